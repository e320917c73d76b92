export const AppReviewTrigger = {
  appStart: 'appstart',
  addToFavorite: 'addtofavorite',
} as const;
export type AppReviewTrigger = (typeof AppReviewTrigger)[keyof typeof AppReviewTrigger];
