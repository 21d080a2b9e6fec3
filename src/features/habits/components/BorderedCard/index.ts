export { BorderedCard } from './BorderedCard';
