// Writes src/db/schema.sql afresh from the migrations.
import { writeFileSync } from 'node:fs';
import { schemaText } from './schemaText.js';

const file = new URL('../src/db/schema.sql', import.meta.url);
writeFileSync(file, schemaText());
console.log(`wrote ${file.pathname}`);
