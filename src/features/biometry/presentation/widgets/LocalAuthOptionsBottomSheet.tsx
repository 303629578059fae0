import type { AppInfo } from '@dunmora/platform';
import {
  KRVAssets,
  KRVColors,
  KRVMenuMobile,
  KRVMenuMobileItem,
  KRVText,
  KRVTextStyle,
  type KRVBottomSheet,
} from '@dunmora/krv';
import { LogoutEmployerAuthEvent, type BiometryBloc } from '../bloc/BiometryBloc';
import { BiometryLocalizationStrings as t } from '../BiometryLocalizationStrings';

const logoutIcon = KRVAssets.icons.logout;
/** The maker's name as the menu writes it. */
const makerName = 'Korvane';

/** The lock screen's options: leave the current employer, and the version line. */
export class LocalAuthOptionsBottomSheet {
  constructor(
    private readonly bottomSheet: KRVBottomSheet,
    private readonly appInfo: AppInfo,
    private readonly bloc: BiometryBloc,
    /** Asks before leaving when something is still waiting to be sent; leaves at once by default. */
    private readonly confirm: (leave: () => void) => void = (leave) => leave(),
  ) {}

  show(): Promise<unknown> {
    return this.bottomSheet.show(<LocalAuthOptions appInfo={this.appInfo} bloc={this.bloc} confirm={this.confirm} />, { title: t.options });
  }
}

export function LocalAuthOptions({
  appInfo,
  bloc,
  confirm = (leave) => leave(),
}: {
  appInfo: AppInfo;
  bloc: BiometryBloc;
  confirm?: (leave: () => void) => void;
}) {
  return (
    <div data-testid="local-auth-options" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVMenuMobile
        items={[
          <KRVMenuMobileItem
            key="leave"
            style="error"
            icon={logoutIcon}
            title={t.leaveApp}
            showChevron={false}
            onTap={() => confirm(() => void bloc.add(new LogoutEmployerAuthEvent()))}
          />,
        ]}
      />
      <KRVText
        text={`${makerName} ${appInfo.version} (${appInfo.buildNumber})`}
        style={KRVTextStyle.body12}
        color={KRVColors.textSecondary}
        textAlign="center"
      />
    </div>
  );
}
