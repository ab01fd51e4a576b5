/**
 * The layers of the app and the directions in which they may depend on each other:
 * entities <- data stores and requests <- use cases <- state holders and screens, with the
 * platform ports below the data stores and requests. Tests may reach across layers.
 */
const TEST = '\\.test(\\.web)?\\.tsx?$';
const PLATFORM_ADAPTER = '^src/platform/(app/|[^/]+/(create|load|launching|Fetch|Served)[A-Z]?[^/]*$)';
const PLATFORM_FAKE = '^src/platform/[^/]+/Fake[^/]*$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules must not depend on each other in a cycle. Screens open pages through the table of pages, whose builders are given to the frame at the top, so no screen imports a page builder.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pages-through-the-table',
      severity: 'error',
      comment:
        'Screens, state holders and dialogs open pages through the table of pages; only the app frame at the top is given the page builders.',
      from: { path: '^src/', pathNot: [TEST, '^src/view/builder/', '^src/view/MyApp\\.tsx$'] },
      to: { path: '^src/view/builder/' },
    },
    {
      name: 'entities-stand-alone',
      severity: 'error',
      comment: 'Entities use only other entities and the generic helpers.',
      from: { path: '^src/domain/entity/', pathNot: TEST },
      to: { path: '^src/', pathNot: ['^src/domain/entity/', '^src/lib/'] },
    },
    {
      name: 'lib-stand-alone',
      severity: 'error',
      comment: 'The generic helpers know nothing of the app.',
      from: { path: '^src/lib/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'model-below-use-cases',
      severity: 'error',
      comment: 'Data stores and requests use entities and platform contracts, never use cases or screens.',
      from: { path: '^src/model/', pathNot: TEST },
      to: { path: ['^src/domain/usecase/', '^src/view/', '^src/main', '^src/core/'] },
    },
    {
      name: 'use-cases-below-screens',
      severity: 'error',
      comment: 'Use cases combine data stores, requests and entities; they know no screen.',
      from: { path: '^src/domain/usecase/', pathNot: TEST },
      to: { path: ['^src/view/', '^src/main', '^src/core/'] },
    },
    {
      name: 'screens-without-data-stores',
      severity: 'error',
      comment:
        'State holders and screens go through use cases. (They may import a request module for its error enumeration, which travels to the screen that shows it.)',
      from: { path: '^src/view/', pathNot: TEST },
      to: { path: ['^src/model/data_store/', '^src/main'] },
    },
    {
      name: 'platform-below-everything',
      severity: 'error',
      comment: 'Platform ports and adapters know nothing of the app above them.',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: ['^src/model/', '^src/domain/', '^src/view/', '^src/main', '^src/core/'] },
    },
    {
      name: 'adapters-only-at-start-up',
      severity: 'error',
      comment:
        'Only the start-up code picks the platform adapters; everything else uses the contracts. The media viewers check their addresses with an HTTP client of their own, which their page builder creates.',
      from: {
        path: '^src/',
        pathNot: [
          TEST,
          '^src/platform/',
          '^src/core/di/platformFactories\\.ts$',
          '^src/main\\.tsx$',
          '^src/view/builder/ModalAssetPageBuilder\\.tsx$',
        ],
      },
      to: { path: PLATFORM_ADAPTER },
    },
    {
      name: 'fakes-only-in-tests',
      severity: 'error',
      comment: 'The in-memory fakes serve tests only.',
      from: { path: '^src/', pathNot: [TEST, PLATFORM_FAKE] },
      to: { path: PLATFORM_FAKE },
    },
    {
      name: 'process-registry-at-the-top',
      severity: 'error',
      comment:
        'The process registry is read by main and the page builders; the layers below get their collaborators.',
      from: { path: ['^src/model/', '^src/domain/', '^src/platform/', '^src/lib/'] },
      to: { path: '^src/core/di/appRegistry' },
    },
    {
      name: 'holders-draw-nothing',
      severity: 'error',
      comment:
        "State holders show dialogs and toasts through the screen's notices; they import no component.",
      from: { path: '^src/view/notifier/', pathNot: TEST },
      to: { path: '^src/view/components/' },
    },
    {
      name: 'components-without-registry',
      severity: 'error',
      comment:
        'Components draw what they are given; the page builders look the use cases up in the registry.',
      from: { path: '^src/view/components/', pathNot: TEST },
      to: { path: '^src/core/di/' },
    },
    {
      name: 'atoms-stand-alone',
      severity: 'error',
      comment: 'Atoms are the smallest components: they use no molecule, organism or template.',
      from: { path: '^src/view/components/atoms/', pathNot: TEST },
      to: { path: '^src/view/components/(molecules|organisms|templates)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import must resolve.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
