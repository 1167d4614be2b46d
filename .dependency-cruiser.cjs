/**
 * Import rules of the app's layers:
 *
 *   view -> controller -> repository -> data source -> HTTP client -> platform
 *
 * A layer imports only layers to its right. Where a file sits in a layer is read from its path:
 *
 *   view         src/app/modules/<screen>/views/, src/app/modules/<screen>/<name>_screen.tsx,
 *                the shared widgets in src/app/widgets/ and src/app/core/widgets/, and every
 *                other React component file (*.tsx) under src/app/
 *   binding      src/app/modules/<screen>/binding/ and src/app/bindings/: they build the
 *                controllers, repositories and data sources and register them; only the
 *                screens and the app shell use them
 *   controller   src/app/modules/<screen>/controller/, the base controller and the event
 *                controller in src/app/core/, and the new-password controller in src/app/core/password/
 *   repository   src/app/data/repository/
 *   data source  src/app/data/remote/ and the base remote source in src/app/core/base/
 *   HTTP client  src/app/network/
 *   model        src/app/data/model/ (plain data, used by every layer)
 *   platform     src/platform/
 *
 * Unit tests (*.test.ts, *.test.tsx) may import any layer and are left out of the layer rules.
 */

const TEST = '\\.test\\.[cm]?[jt]sx?$';
const SCREEN_FOLDER = '^src/app/modules/[^/]+/';

const VIEW = [
  `${SCREEN_FOLDER}views/`,
  `${SCREEN_FOLDER}[^/]+_screen\\.tsx$`,
  '^src/app/widgets/',
  '^src/app/core/widgets/',
  '^src/app/.+\\.tsx$',
];
const SCREEN = '^src/app/modules/';
const BINDING = [`${SCREEN_FOLDER}binding/`, '^src/app/bindings/'];
const CONTROLLER = [
  `${SCREEN_FOLDER}controller/`,
  '^src/app/core/base/base_controller\\.ts$',
  '^src/app/core/event_controller\\.ts$',
  '^src/app/core/password/',
];
const REPOSITORY = '^src/app/data/repository/';
const DATA_SOURCE = ['^src/app/data/remote/', '^src/app/core/base/base_remote_source\\.ts$'];
const HTTP_CLIENT = '^src/app/network/';
const MODEL = '^src/app/data/model/';
const PLATFORM = '^src/platform/';
const SERVICE_LOCATOR = '^src/app/core/get/(get|dependency_registry|services)\\.ts$';

const TEST_SUPPORT = [
  '(^|/)node_modules/(vitest|@vitest|@testing-library|happy-dom|fake-indexeddb)/',
  '_test_fakes\\.[jt]sx?$',
  '(^|/)recording_backend\\.[jt]sx?$',
  '^src/test_support/',
  '^e2e/',
  '^sandbox/',
];

const production = (path) => ({ path, pathNot: TEST });

module.exports = {
  forbidden: [
    {
      name: 'controller-imports-view',
      comment: 'A controller never imports a view (screen views, dialogs, shared widgets): a view reads the controller, not the other way round.',
      severity: 'error',
      from: production(CONTROLLER),
      to: { path: VIEW },
    },
    {
      name: 'repository-imports-upper-layer',
      comment: 'A repository imports data sources, the HTTP client, models and platform only: never a view, binding, controller or screen.',
      severity: 'error',
      from: production(REPOSITORY),
      to: { path: [...VIEW, ...BINDING, ...CONTROLLER, SCREEN] },
    },
    {
      name: 'data-source-imports-upper-layer',
      comment: 'A data source imports the HTTP client, models and platform only: never a repository, view, binding, controller or screen.',
      severity: 'error',
      from: production(DATA_SOURCE),
      to: { path: [REPOSITORY, ...VIEW, ...BINDING, ...CONTROLLER, SCREEN] },
    },
    {
      name: 'http-client-imports-upper-layer',
      comment: 'The HTTP client imports platform only: never a data source, repository, view, binding, controller or screen.',
      severity: 'error',
      from: production(HTTP_CLIENT),
      to: { path: [...DATA_SOURCE, REPOSITORY, ...VIEW, ...BINDING, ...CONTROLLER, SCREEN] },
    },
    {
      name: 'http-client-looks-services-up',
      comment: 'The HTTP client receives what it needs (token, language, country code) as small providers when it is built; it never looks services up.',
      severity: 'error',
      from: production(HTTP_CLIENT),
      to: { path: SERVICE_LOCATOR },
    },
    {
      name: 'data-layer-looks-services-up',
      comment: 'Repositories and data sources are given what they use when the bindings build them; they never look services up.',
      severity: 'error',
      from: production([REPOSITORY, ...DATA_SOURCE, MODEL]),
      to: { path: SERVICE_LOCATOR },
    },
    {
      name: 'model-imports-layer',
      comment: 'Models are plain data: they never import a layer that uses them.',
      severity: 'error',
      from: production(MODEL),
      to: { path: [...VIEW, ...BINDING, ...CONTROLLER, REPOSITORY, ...DATA_SOURCE, SCREEN] },
    },
    {
      name: 'platform-imports-app',
      comment: 'src/platform/ wraps the browser and the native plug-ins and imports nothing of src/app/.',
      severity: 'error',
      from: production(PLATFORM),
      to: { path: '^src/app/' },
    },
    {
      name: 'view-imports-data-layer',
      comment: 'A view talks to its controller: it never imports a repository, a data source or the HTTP client.',
      severity: 'error',
      from: production(VIEW),
      to: { path: [REPOSITORY, ...DATA_SOURCE, HTTP_CLIENT] },
    },
    {
      name: 'binding-imported-below-screen',
      comment: 'Bindings build and register the layers; only screens, the route table and the app shell import them.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          TEST,
          `${SCREEN_FOLDER}[^/]+_screen\\.tsx$`,
          ...BINDING,
          '^src/app/[^/]+\\.tsx?$',
          '^src/[^/]+\\.tsx?$',
        ],
      },
      to: { path: BINDING },
    },
    {
      name: 'widget-imports-screen',
      comment: 'Shared widgets never import a screen (its views, controller or binding): the screen passes in what the widget shows and does.',
      severity: 'error',
      from: production('^src/app/widgets/'),
      to: { path: SCREEN },
    },
    {
      name: 'core-imports-app-widget-or-screen',
      comment: 'core/ is below every screen and shared widget: it never imports src/app/widgets/ or src/app/modules/.',
      severity: 'error',
      from: production('^src/app/core/'),
      to: { path: ['^src/app/widgets/', SCREEN] },
    },
    {
      name: 'production-imports-test-support',
      comment: 'Production code never imports test libraries, test fakes, the recording back end, browser tests or the sandbox; test support lives in src/test_support/.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/test_support/'] },
      to: { path: TEST_SUPPORT },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves to a file or an installed package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
