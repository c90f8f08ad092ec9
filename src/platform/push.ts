import { createFakePush } from './pushFake';

export type { PushMessage, PushService, Unsubscribe } from './push.types';

// The web twin has no push service; the in-memory fake keeps the same contract.
export const fakePush = createFakePush();
export const push = fakePush.service;
