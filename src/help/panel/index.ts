// The help assistant's panel.
export { HelpAssistant } from './HelpAssistant';
