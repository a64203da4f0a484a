import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { render, screen } from '@/test/render';

import { ImageUtil } from './ImageUtil';
import { WidgetUtil } from './WidgetUtil';

const xmlOf = (name: string) => screen.getByTestId(`svg-${name}`).props.xml as string;

describe('WidgetUtil.buildSvgWidget', () => {
  test('loads the named asset at 24 by 24 when no size is given', () => {
    expect(ImageUtil.getSvgIconPath('icons_error')).toBe('assets/images/icons/icons_error.svg');
    render(WidgetUtil.buildSvgWidget('icons_error'));
    const icon = screen.getByTestId('svg-icons_error');
    expect(icon.props).toMatchObject({ width: 24, height: 24 });
    expect(xmlOf('icons_error')).toContain('currentColor');
  });

  test('a colour replaces every colour of the icon', () => {
    render(WidgetUtil.buildSvgWidget('icons_success', { color: '#FF0000', width: 40, height: 30 }));
    expect(screen.getByTestId('svg-icons_success').props).toMatchObject({ width: 40, height: 30 });
    expect(xmlOf('icons_success')).not.toContain('currentColor');
    expect(xmlOf('icons_success')).toContain('stroke="#FF0000"');
  });

  test('an unknown name keeps its space, logs once and does not fail', () => {
    const { methodChannel } = installFakePlatform();
    render(
      <>
        {WidgetUtil.buildSvgWidget('icons_nope', { width: 18, height: 18 })}
        {WidgetUtil.buildSvgWidget('icons_nope')}
      </>,
    );
    expect(screen.getAllByTestId('svg-missing-icons_nope')).toHaveLength(2);
    expect(loggedLines(methodChannel)).toEqual(['W svg icon not found: assets/images/icons/icons_nope.svg']);
  });
});
