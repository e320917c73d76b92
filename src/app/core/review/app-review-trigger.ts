export const AppReviewTrigger = {
  appStart: 'appstart',
  addToFavorite: 'addtofavorite',
  modifyFavorites: 'modifyfavorites',
} as const;
export type AppReviewTrigger = (typeof AppReviewTrigger)[keyof typeof AppReviewTrigger];
