// The sign-in's on-demand screens, one chunk on the web (see `screensFrom`); a new screen adds its line here.
export { default as DataRegister } from './DataRegister';
export { default as SecurityPolicyAndPrivacy } from './SecurityPolicyAndPrivacy';
export { default as SignIn } from './SignIn';
