// The past paper bench's reading client, in a thread of its own (one of several with
// PAPER_READ_CLIENTS), apart from the bench's bookkeeping. Its learners each read the catalogue
// and their homework list in turn, one request in flight each, until the time is up, draining
// the bodies unread; it posts back every latency.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { port, tokens, seconds, first } = workerData;
const URLS = ['/api/past-papers', '/api/student/assignments'];
const agent = new http.Agent({ keepAlive: true, maxSockets: tokens.length + 4 });

function get(path, token) {
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, agent, headers: { accept: 'application/json', authorization: `Bearer ${token}` } }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - began }));
    });
    req.on('error', reject);
    req.end();
  });
}

const ms = [];
const failures = [];
const until = performance.now() + seconds * 1000;
await Promise.all(
  tokens.map(async (token, n) => {
    for (let i = (first + n) % 2; performance.now() < until; i++) {
      const url = URLS[i % 2];
      const res = await get(url, token);
      ms.push(res.ms);
      if (res.status !== 200) failures.push(`read of ${url}: ${res.status}`);
    }
  }),
);
agent.destroy();
parentPort.postMessage({ ms: Float64Array.from(ms), failures: failures.slice(0, 10) });
