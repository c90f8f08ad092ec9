/**
 * Props that take a part of the screen out of reach while `away` holds: no focus stop for Tab (inert, in the
 * browser), nothing for a screen reader (its phone and browser flags), no press. For what is drawn but not
 * shown to the citizen, such as a closed sheet below the screen's edge.
 */
export function outOfReach(away: boolean): object {
  if (!away) return {};
  return {
    inert: true,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  };
}
