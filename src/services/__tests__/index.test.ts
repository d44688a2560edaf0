/*
 * Compares the services index with the modules behind it, by identity for createApi and by value
 * for the reference tables.
 */
import * as api from 'src/services/api';
import * as reference from 'src/services/referenceData';
import * as services from 'src/services';

test('the services index hands out the client holder itself and the reference tables', () => {
  expect(services.createApi).toBe(api.createApi);
  expect(Object.keys(services.createApi)).toEqual(['createApi']);
  const index: Record<string, unknown> = { ...services };
  const tables: Record<string, unknown> = { ...reference };
  expect(Object.keys(tables).length).toBeGreaterThan(0);
  // The name is paired with the value so that a failure shows which table differs.
  for (const [name, value] of Object.entries(tables)) expect([name, index[name]]).toEqual([name, value]);
});
