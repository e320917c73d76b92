/** The actions whose uses are counted towards an app-review prompt. */
export const AppReviewTrigger = {
  appStart: 'appstart',
  addFavorite: 'addtofavorite',
  /** Earlier name of `addFavorite`, kept for its callers. */
  addToFavorite: 'addtofavorite',
  eshopTopupComplete: 'eshoptopupcomplete',
  eshopTeledistibComplete: 'eshopteledistibcomplete',
  transportDetail: 'transportdetail',
  modifyFavorites: 'modifyfavorites',
} as const;
export type AppReviewTrigger = (typeof AppReviewTrigger)[keyof typeof AppReviewTrigger];
