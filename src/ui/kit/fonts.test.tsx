/*
 * Runs useAppFonts against a mocked expo-font, so no font file is read: one test checks the family
 * names handed over, the other the fallback when loading fails.
 */
import { useFonts } from 'expo-font';

import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { renderHook } from '@/test/render';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('loads both weights of Open Sans under their family names and tells when they are ready', () => {
    useFontsMock.mockReturnValue([true, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(Object.keys(useFontsMock.mock.calls[0]?.[0] ?? {})).toEqual([
      'OpenSans_400Regular',
      'OpenSans_500Medium',
    ]);
  });

  it('stays unloaded with one warning, however often it renders, when the fonts cannot be read', () => {
    const { methodChannel } = installFakePlatform();
    // The same Error object comes back on each render, so the effect that depends on it runs once;
    // a new Error per render would log again.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    const { result, rerender } = renderHook(() => useAppFonts());
    rerender({});
    expect(result.current).toBe(false);
    expect(loggedLines(methodChannel)).toEqual([
      'W Open Sans not loaded, using the system font: font file missing',
    ]);
  });
});
