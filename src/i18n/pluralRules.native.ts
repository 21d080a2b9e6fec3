export { installPluralRules } from './pluralRulesStandIn';
