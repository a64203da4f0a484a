import { type ReactElement } from 'react';

import { Texts } from '@/i18n/Texts';

import { APP_BAR_COLOR, AppBarWidget } from './AppBarWidget';
import { SizeUtil } from './SizeUtil';
import { StatusAction } from './StatusAction';
import { WidgetUtil } from './WidgetUtil';

/**
 * An app bar whose only live part is the back icon: `callback` runs when it is pressed. `iconColor` keeps
 * the icon visible on a dark screen.
 */
export function backAppBarWidget(
  callback: () => void,
  { color = APP_BAR_COLOR, title, iconColor }: { color?: string; title?: string; iconColor?: string } = {},
): ReactElement {
  return (
    <AppBarWidget
      value={title}
      backgroundColor={color}
      leadLabel={Texts.of('back')}
      leadIcon={WidgetUtil.buildSvgWidget('icons_back', {
        width: SizeUtil.appBarIconSize,
        height: SizeUtil.appBarIconSize,
        color: iconColor,
      })}
      callback={(action) => {
        if (action === StatusAction.lead) callback();
      }}
    />
  );
}
