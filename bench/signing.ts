// The cost of signing one request.
import { signRequest } from '../src/utils/sign';
import type { Bench } from './context';

const signingBench: Bench = async ({ print }) => {
  const body = { phone: '13800000002', password: '123456', systemId: 6, loginType: 0 };
  const runs = 20000;
  // Warm-up runs outside the clock, so that first-call costs and early compilation stay out of the
  // figure.
  for (let i = 0; i < 1000; i++) signRequest({ url: 'AuthCenter/login', param: 'a=1', body, token: String(i) });
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) signRequest({ url: 'AuthCenter/login', param: 'a=1', body, token: String(i) });
  // Nanoseconds over 1000 are microseconds, then divided by the runs: 100,000,000 ns gives 100,000
  // µs, or 5.00 µs each.
  print(`one signed header: ${(Number(process.hrtime.bigint() - start) / 1000 / runs).toFixed(2)} µs`);
};

export default signingBench;
