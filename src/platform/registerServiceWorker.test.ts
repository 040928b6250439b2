import { mayKeepFiles } from './registerServiceWorker.web';

describe('where the web build keeps its files on the device', () => {
  it.each([
    ['a production build on this machine', true, 'http:', '127.0.0.1', true],
    ['a production build on this machine by name', true, 'http:', 'localhost', true],
    ['a production build on a real host over https', true, 'https:', 'cafe.example', true],
    ['the development server', false, 'http:', '127.0.0.1', false],
    ['the development server over https', false, 'https:', 'cafe.example', false],
    ['plain http from another host', true, 'http:', '192.168.1.20', false],
    ['a page opened from a file', true, 'file:', '', false],
    ['a page inside another app', true, 'capacitor:', 'localhost', false],
  ])('%s: %s', (_case, production, protocol, hostname, expected) => {
    expect(mayKeepFiles(production, { protocol, hostname })).toBe(expected);
  });
});
