/** The gamification enums; each member's value is its own name, as the service sends it. */

/** The kind of action a challenge requirement asks for. */
export const actionType = { CHECK_IN: 'CHECK_IN', SHARE: 'SHARE', QUIZ: 'QUIZ' } as const;
export type ActionType = (typeof actionType)[keyof typeof actionType];

/** The direction of a coin transfer: spent on a reward, or earned. */
export const transferType = { DEBIT: 'DEBIT', CREDIT: 'CREDIT' } as const;
export type TransferType = (typeof transferType)[keyof typeof transferType];

/** How one answer option of a quiz question is drawn. */
export const quizOptionStatus = { UNSELECTED: 'UNSELECTED', SELECTED: 'SELECTED', WRONG: 'WRONG', CORRECT: 'CORRECT' } as const;
export type QuizOptionStatus = (typeof quizOptionStatus)[keyof typeof quizOptionStatus];
