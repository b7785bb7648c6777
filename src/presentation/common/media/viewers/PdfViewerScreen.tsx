/*
 * Shows the PDF at the route's path across the whole page, with a close and a share button
 * floating over it. Failures stay off the screen: a rendering error goes to the debug console,
 * while a link or share that fails is dropped. The page keeps no state of its own, and closing it
 * pops the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { PdfView } from '@/platform/pdf';
import { useRead } from '@/platform/providers';
import { launchUrl } from '@/platform/urlLauncher';
import { S } from '@/generated/l10n';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { PageProps, PdfViewerRouteArgs } from '@/presentation/routes';

/** A local PDF, page under page, with a close and a share button. */
export function PdfViewerScreen({ args }: PageProps<PdfViewerRouteArgs>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const read = useRead();
  // a document that cannot be shown leaves the page empty; only the developer hears why
  const onError = useCallback((message: string) => console.debug('The PDF could not be shown:', message), []);
  // The empty dependency list keeps one function for the life of the page, so a re-render hands
  // `PdfView` the same prop.
  const onPressLink = useCallback((url: string) => {
    // `void` only discards the promise; the catch is what keeps a failed launch from becoming an
    // unhandled rejection.
    void launchUrl(url).catch(() => false);
  }, []);
  // A rejected `shareFile` resolves to undefined here, which lets the button discard the promise.
  const share = async () => {
    // a share that fails is not reported
    await read(pluginRepositoryProvider)
      .shareFile(args.path)
      .catch(() => undefined);
  };

  // The buttons come after `PdfView` so that they are drawn over it and get the touches first.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.night }]} testID="pdfViewer">
      <PdfView path={args.path} style={styles.fill} onError={onError} onPressLink={onPressLink} />
      <View style={styles.close}>
        <AppBarCiricleButton
          icon="close"
          accessibilityLabel="Close"
          margin={5}
          onPressed={() => Navigation.pop(navigation)}
          testID="pdfViewer.close"
        />
      </View>
      <View style={styles.share}>
        <AppBarCiricleButton
          icon="iosShare"
          accessibilityLabel={S.share}
          margin={5}
          onPressed={() => void share()}
          testID="pdfViewer.share"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  close: { position: 'absolute', left: 10, top: 30 },
  share: { position: 'absolute', right: 10, top: 30 },
});
