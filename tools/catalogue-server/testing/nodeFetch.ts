import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch. Under jest-expo the global fetch is the app's native one, which cannot open a
 * socket in Node, so tests that talk to a real server over HTTP install this one instead.
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;
