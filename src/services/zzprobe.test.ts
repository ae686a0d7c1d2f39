/**
 * @jest-environment node
 */
import http from 'node:http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { httpRequest } from './http';
it('probe', async () => {
  // Echoes the request target, so a GET of /x?y=1 is answered with {"u":"/x?y=1"}.
  const server = http.createServer((req, res) => { res.end(JSON.stringify({u: req.url})); });
  // Port 0 lets the system pick a free port, so the address is read only after listen calls back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as any).port;
  console.log(String(fetch).slice(0,100));
  const r = await httpRequest(`http://127.0.0.1:${port}/x?y=1`, {timeoutMs: 1000});
  console.log(r.status, await r.json());
  await AsyncStorage.setItem('a','b'); console.log(await AsyncStorage.getItem('a'));
  server.close();
});
