// The lazily loaded form of the card routes, for the account's mount.
export { myCardsRoutes as routes } from './my-cards.routes';
