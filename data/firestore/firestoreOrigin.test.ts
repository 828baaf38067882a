import { firestoreOrigin } from './firestoreOrigin';

describe('firestoreOrigin', () => {
  it.each([
    [null, 'https://firestore.googleapis.com'],
    [{ host: '127.0.0.1', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ host: '[::1]', port: 8080 }, 'http://[::1]:8080'],
  ])('for the emulator address %j is %s', (emulator, origin) => {
    expect(firestoreOrigin(emulator)).toBe(origin);
    // An origin: what a preconnect link names, with nothing after the port.
    expect(new URL(origin).origin).toBe(origin);
  });
});
