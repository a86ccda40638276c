// Writes openapi.json afresh: the service's contract, as dev mode publishes it.
import { writeFileSync } from 'node:fs';
import { openApiText } from './openApiText.js';

const file = new URL('../openapi.json', import.meta.url);
writeFileSync(file, await openApiText());
console.log(`wrote ${file.pathname}`);
