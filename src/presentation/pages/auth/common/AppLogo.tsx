import { AppPicture, appPictures } from '@/presentation/common/icons';
import type { AppPictureAsset } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { logoAssetPath } from '@/utils/theme';

export interface AppLogoProps {
  /** The logo's size against its own. */
  readonly scale?: number;
}

/** The app's logo in the current mode's colours. */
export function AppLogo({ scale = 1 }: AppLogoProps) {
  const theme = useAppTheme();
  const asset = logoAssetPath(theme.additional) as AppPictureAsset;
  return (
    <AppPicture
      asset={asset}
      width={appPictures[asset].width * scale}
      accessibilityLabel="Brimvel"
      testID="app.logo"
    />
  );
}
