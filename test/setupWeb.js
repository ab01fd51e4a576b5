// Component tests of web modules render through the same test renderer as the device presets, which
// mark their environment so; without the mark the renderer warns in every test.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
