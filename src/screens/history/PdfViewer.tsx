/*
 * Shows the document named by `pdfUrl` and, separately, saves the invoice named by `rideNumber`,
 * so the download does not need a page that displays. The web page's callbacks drive
 * `pageLoading`, which holds the download back until the page has ended or failed. A press then
 * runs in order: save in the app, copy to Downloads, share, and an alert if the copy has a place
 * to name. A save that does not succeed stops there with an error toast.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { files } from '@/platform/files';
import { permissions } from '@/platform/permissions';
import { WebPage } from '@/platform/WebPage';
import { logger } from '@/services/logger';
import { BackButton, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { documentSource, PDF_MIME_TYPE, saveInvoice } from './invoice';
import { Icon } from '@/ui/common/Icon';

const TAG = 'PdfViewer';

/**
 * A ride's invoice in a web view, with a download button that saves it, hands it to the share
 * sheet and says where it was saved. The download reads the stored token itself.
 */
export function PdfViewer() {
  const route = useAppRoute<'PdfViewer'>();
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Null for an address that is not http(s). Memoised so that re-renders, such as those during a
  // download, hand the page the same source.
  const source = useMemo(() => documentSource(route.params?.pdfUrl), [route.params?.pdfUrl]);
  // The route calls it `rideNumber`, but it serves as the invoice id: 46 is saved as
  // `invoice46.pdf`.
  const invoiceId = route.params?.rideNumber;

  // Nothing loads without a document address, so the button is usable at once then.
  const [pageLoading, setPageLoading] = useState(source !== null);
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while `downloading` changes only with the next render. Two quick
  // presses would both still see `downloading` as false.
  const running = useRef(false);

  const download = useCallback(async () => {
    if (pageLoading || running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      const outcome = await saveInvoice(invoiceId);
      if (!outcome.saved) {
        notificationHelper('', t('invoiceDownloadFailed', 'The invoice could not be downloaded.'), 'error');
        return;
      }
      const name = outcome.path.slice(outcome.path.lastIndexOf('/') + 1);
      // A failed copy is treated like a folder that was not granted: `where` is null, and sharing
      // goes ahead with the app's file.
      const where = await files
        .saveToDownloads(outcome.path, { name, mimeType: PDF_MIME_TYPE })
        .catch(() => null);
      try {
        await files.share(outcome.path, { mimeType: PDF_MIME_TYPE, title: 'Share PDF' });
      } catch (error) {
        // The file is saved all the same; the driver is still told where.
        logger.warn(TAG, 'share sheet failed', { error: String(error) });
      }
      // Without a Downloads folder granted the copy stays in the app, and the share sheet hands it on.
      if (where) {
        permissions.showAlert(
          t('downloadComplete'),
          `${t('pdfSavedTo')} ${t('downloadsFolder')}:\n${where}`,
          [{ text: 'OK' }],
        );
      }
    } finally {
      // Runs after the early return and after a throw too; otherwise one failed attempt would
      // leave the button dead until the screen is reopened.
      running.current = false;
      setDownloading(false);
    }
  }, [pageLoading, invoiceId, t]);

  // Only dims the button. While downloading, the button stays enabled and reports itself busy, and
  // `running` is what drops further presses.
  const blocked = pageLoading || downloading;
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="pdfViewer.screen">
      <View style={[styles.header, { flexDirection: viewRtlStyle, backgroundColor: theme.card }]}>
        <BackButton testID="pdfViewer.back" />
        <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
          Invoice
        </Text>
        <Pressable
          style={[styles.download, { borderColor: theme.border }, blocked && styles.blocked]}
          onPress={() => void download()}
          disabled={pageLoading}
          accessibilityRole="button"
          accessibilityLabel="Download the invoice"
          accessibilityState={{ disabled: pageLoading, busy: downloading }}
          testID="pdfViewer.download"
        >
          {downloading ? (
            <ActivityIndicator color={appColors.primary} />
          ) : (
            <Icon name="Download" color={theme.text} />
          )}
        </Pressable>
      </View>
      <View style={styles.body}>
        {source ? (
          <WebPage
            source={source}
            style={styles.page}
            javaScriptEnabled
            domStorageEnabled
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => setPageLoading(false)}
            onError={() => setPageLoading(false)}
            testID="pdfViewer.page"
          />
        ) : null}
        {pageLoading ? (
          <View style={styles.spinner} testID="pdfViewer.loading">
            <ActivityIndicator size="large" color={appColors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const BUTTON = windowHeight(4.7);

/**
 * The spinner lies over the page instead of replacing it, because the page must stay mounted for
 * its callbacks to end the loading state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(3),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  download: {
    width: windowWidth(10),
    height: BUTTON,
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowHeight(0.5),
  },
  blocked: { opacity: 0.5 },
  body: { flex: 1 },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
