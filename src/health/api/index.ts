// The health area's client modules: every health screen reaches its back ends through these.
export * from './access';
export * from './saude';
export * from './saudeAgendamento';
export * from './sgde';
export * from './types';
export * from './webviewService';
