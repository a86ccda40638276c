Object.assign(globalThis, globalThis.__nodeHttp);
// The phone's network module has no Node build; the app's connection port gets a fake of its own.
jest.mock('@/platform/connectivity', () => require('@/platform/testing/connectivityFake'));
