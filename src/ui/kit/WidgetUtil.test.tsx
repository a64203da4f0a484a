/*
 * Renders the elements built by WidgetUtil.buildSvgWidget and reads the picture source and
 * flattened style found through their test IDs. Known names are checked for default size, given
 * size and tint; an unknown name for its placeholder and its warning.
 */
import { StyleSheet } from 'react-native';

import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { render, screen } from '@/test/render';

import { iconPictures } from './icons/iconPictures';
import { ImageUtil } from './ImageUtil';
import { WidgetUtil } from './WidgetUtil';

// On a phone an icon is its picture, tinted; the browser's tinted document is checked in SvgXmlIcon.web.test.
const iconStyle = (name: string) => StyleSheet.flatten(screen.getByTestId(`svg-${name}`).props.style);

describe('WidgetUtil.buildSvgWidget', () => {
  test('loads the named asset at 24 by 24 when no size is given', () => {
    expect(ImageUtil.getSvgIconPath('icons_error')).toBe('assets/images/icons/icons_error.svg');
    render(WidgetUtil.buildSvgWidget('icons_error'));
    expect(screen.getByTestId('svg-icons_error').props.source).toBe(
      iconPictures['assets/images/icons/icons_error.svg'],
    );
    expect(iconStyle('icons_error')).toMatchObject({ width: 24, height: 24 });
    // Without a colour no tint is set, so the picture keeps its own colours.
    expect(iconStyle('icons_error').tintColor).toBeUndefined();
  });

  test('a colour replaces every colour of the icon', () => {
    render(WidgetUtil.buildSvgWidget('icons_success', { color: '#FF0000', width: 40, height: 30 }));
    expect(iconStyle('icons_success')).toMatchObject({ width: 40, height: 30, tintColor: '#FF0000' });
  });

  // The set of reported paths lives as long as the module, so this name must not be rendered by an
  // earlier test here, or the warning would already be spent.
  test('an unknown name keeps its space, logs once and does not fail', () => {
    const { methodChannel } = installFakePlatform();
    render(
      <>
        {WidgetUtil.buildSvgWidget('icons_nope', { width: 18, height: 18 })}
        {WidgetUtil.buildSvgWidget('icons_nope')}
      </>,
    );
    expect(screen.getAllByTestId('svg-missing-icons_nope')).toHaveLength(2);
    // Both elements share one path, so the differing sizes still give a single line.
    expect(loggedLines(methodChannel)).toEqual(['W svg icon not found: assets/images/icons/icons_nope.svg']);
  });
});
