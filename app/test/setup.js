Object.assign(globalThis, globalThis.__nodeHttp);
