/*
 * Runs `SharedPreferences` against the test environment's `localStorage`, comparing what the typed
 * getters return with what was stored. Some steps use `localStorage` directly, to check the key
 * names and to plant a value the class did not write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from './shared_preferences';

// The preferences object is shared between tests but reads storage on each call, so clearing the
// storage is enough to reset it.
beforeEach(() => localStorage.clear());

describe('SharedPreferences', () => {
  it('keeps each type apart under the caller’s own key', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('authed_user', '{"id":1}');
    await prefs.setInt('cache_domain_time', 1700000000000);
    await prefs.setBool('agreed', true);
    await prefs.setStringList('history', ['a', '三']);
    // Stored with its JSON quotes, which is how `getInt` tells it from the number 3.
    await prefs.setString('count', '3');

    expect(localStorage.getItem('authed_user')).not.toBeNull();
    expect(prefs.getString('authed_user')).toBe('{"id":1}');
    expect(prefs.getInt('cache_domain_time')).toBe(1700000000000);
    expect(prefs.getBool('agreed')).toBe(true);
    expect(prefs.getStringList('history')).toEqual(['a', '三']);
    // The string "3" is no integer, and an integer is no string.
    expect(prefs.getInt('count')).toBeNull();
    expect(prefs.getString('cache_domain_time')).toBeNull();
    expect(prefs.getString('missing')).toBeNull();
    expect(prefs.getKeys()).toEqual(
      new Set(['authed_user', 'cache_domain_time', 'agreed', 'history', 'count']),
    );
  });

  it('reads a value written by something else as a plain string, and removes and clears', async () => {
    // This text is not valid JSON, so parsing fails and the raw text is returned.
    localStorage.setItem('legacy', 'not json {');
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('legacy')).toBe('not json {');
    // A stored false is still an entry, so its key must appear in the set below.
    await prefs.setBool('flag', false);
    await prefs.remove('legacy');
    expect(prefs.getKeys()).toEqual(new Set(['flag']));
    await prefs.clear();
    expect(prefs.getKeys().size).toBe(0);
  });
});
