export { HelpAssistant } from './HelpAssistant';
