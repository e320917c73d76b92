// The layers of the code base, lowest first: a folder imports only the folders listed before it.
// The lint rule (eslint.config.js) and the README's layout (scripts/readme-tables.mjs) both read it.
module.exports = [
  { layer: 'kit', folder: 'src/kit' },
  { layer: 'core', folder: 'src/app/core' },
  { layer: 'ui', folder: 'src/app/ui' },
  { layer: 'stores', folder: 'src/app/card' },
  { layer: 'stores', folder: 'src/app/service-catalog' },
  { layer: 'stores', folder: 'src/app/favorite-store' },
  { layer: 'stores', folder: 'src/app/push' },
  { layer: 'sections', folder: 'src/app/transport' },
  { layer: 'sections', folder: 'src/app/account' },
  { layer: 'sections', folder: 'src/app/itinerary' },
  { layer: 'sections', folder: 'src/app/places' },
  { layer: 'sections', folder: 'src/app/favorites' },
  { layer: 'sections', folder: 'src/app/shop' },
  { layer: 'sections', folder: 'src/app/home' },
  { layer: 'sections', folder: 'src/app/info' },
  { layer: 'shell', folder: 'src/app/shell' },
];
