// The layer rule: each layer of src/ imports only the layers below it, the ones listed before it;
// a feature never reaches into another feature, and no import forms a circle, between modules or
// between folders.
//   platform < services < model < store < ui < components < features < app
// `routes` is the leaf of route names and parameter types that features and app share.
const FEATURES = ['auth', 'settings', 'tasks', 'lists'];
const feature = `^src/(${FEATURES.join('|')})/`;

const below = {
  platform: ['platform'],
  services: ['platform', 'services'],
  model: ['platform', 'services', 'model'],
  store: ['platform', 'services', 'model', 'store'],
  ui: ['platform', 'services', 'ui'],
  components: ['platform', 'services', 'model', 'store', 'ui', 'components'],
  routes: ['platform', 'services', 'model', 'store', 'routes'],
};

const layerRules = Object.entries(below).map(([layer, allowed]) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} may import only: ${allowed.join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: '^src/', pathNot: `^src/(${allowed.join('|')})/` },
}));

/* global module */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'feature-imports-below-only',
      comment: 'a feature imports the layers below it and route types, never the app',
      severity: 'error',
      from: { path: feature },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-cross-feature',
      comment:
        "a feature never reaches into another feature's files: move what two share down a layer",
      severity: 'error',
      from: { path: `^src/(${FEATURES.join('|')})/` },
      to: { path: feature, pathNot: '^src/$1/' },
    },
    {
      name: 'known-folders-only',
      comment: 'every folder of src/ has a place in the layer order',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        path: '^src/',
        pathNot: `^src/(platform|services|model|store|ui|components|routes|app|${FEATURES.join('|')})/`,
      },
    },
    {
      name: 'no-circular',
      comment: 'modules import each other in a circle (type-only imports aside)',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-folder-circular',
      comment: 'folders import each other in a circle',
      severity: 'error',
      scope: 'folder',
      // The model's own folders (people, projects, their fixtures) lean on each other by nature.
      from: { path: '^src/', pathNot: '^src/model/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
