/*
 * Pins how servicePictureUrl keeps a file name inside its folder, and which names give null.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config/env';
import { servicePictureUrl } from './NetworkPicture';

describe('servicePictureUrl', () => {
  it.each([
    ['berita-1.png', '/berita/berita-1.png'],
    ['foto warga.jpg', '/berita/foto%20warga.jpg'],
    ['../api/berita', '/berita/..%2Fapi%2Fberita'],
    ['a?b#c', '/berita/a%3Fb%23c'],
    ['100%.png', '/berita/100%25.png'],
    ['%2e%2e', '/berita/%252e%252e'],
    ['café.png', '/berita/caf%C3%A9.png'],
  ])('puts %j under the folder as one segment', (name, path) => {
    // In "%2e%2e" the percent signs are encoded again; left alone, a URL would read the name as
    // ".." and drop the folder.
    const url = servicePictureUrl('berita', name);
    expect(url).toBe(`${config.serviceBaseUrl}${path}`);
    // The address stays one segment below the folder once a URL has read it.
    expect(new URL(url!).pathname.split('/').slice(-2)).toEqual(['berita', path.slice('/berita/'.length)]);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." cannot be made into plain names.
  it.each([null, '', '.', '..'])('has no address for %j', (name) => {
    expect(servicePictureUrl('pengaduan', name)).toBeNull();
  });
});
