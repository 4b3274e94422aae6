// The state both receipt lists share: the cards, the download of a receipt with its progress, the
// result dialog and the opening of the saved PDF. Each list file names its records' texts.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Dialog, Portal } from 'react-native-paper';

import { debugLog } from '../../../platform/log';
import { NoViewerError, openPdf } from '../../../platform/documents';
import { downloadReceipt, storedReceiptAddress, type ReceiptRandom } from '../../../services/history/receipt_download';
import { showToast } from '../../../util/public_methods';
import { defaultErroMessaage, nodDataErroMessaage } from '../../../util/show_message';
import { colors, themeData } from '../../../util/theme';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { showErrorMessage, showProgress2 } from '../../custom_widgets/progress_widget';
import { PageState } from '../../page_state';
import type { ReceiptCardTexts, ReceiptRequest } from './history_texts';

const pdfIcon = require('../../../../assests/pdf_download.png');

export const downloadSuccessTitle = 'Download Successfull';
/**
 * Ends in a line break because the saved path is appended directly, which puts it on a line of its
 * own.
 */
export const downloadSuccessText = 'Your downloaded file is here..\n';
/** Shown when "View" finds nothing on the phone that opens a PDF. */
export const noViewerMessage = 'No app on this phone can open PDF files.';

export interface ReceiptListProps<R> {
  list: R[];
}

/**
 * While downloading is true, build shows the progress text in place of the cards.
 */
interface ReceiptListFields {
  downloading: boolean;
  progressText: string;
  /** The result dialog's contents; they stay while it fades out. */
  dialog: { title: string; text: string; path: string } | null;
  /**
   * Kept apart from the contents so that hiding the dialog does not blank its text during the
   * fade.
   */
  dialogVisible: boolean;
}

/** The card of one record. */
export function ReceiptCard(props: { texts: ReceiptCardTexts; onReceipt: () => void; testID: string }): React.ReactElement {
  // A record without a receipt gets an empty box of the icon's size, so its card is as tall as the
  // others. The button's test id extends the card's, for example payment-card-0-receipt.
  const { texts } = props;
  const textTheme = themeData().textTheme;
  return (
    <Card elevation={5} style={styles.card} testID={props.testID}>
      <View style={styles.cardBody}>
        <Text style={textTheme.headline6}>{texts.title}</Text>
        <View style={styles.gap7} />
        <View style={styles.row}>
          <Text style={[textTheme.subtitle1, styles.purple, styles.grow]}>{texts.type}</Text>
          <Text style={[textTheme.subtitle1, styles.purple]}>{texts.amount}</Text>
        </View>
        <View style={styles.gap7} />
        <View style={styles.row}>
          <Text style={[textTheme.subtitle1, styles.grow]}>{texts.status}</Text>
          <Text style={textTheme.subtitle1}>{texts.date}</Text>
        </View>
        <View style={styles.gap7} />
        <View style={styles.iconRow}>
          {texts.hasReceipt ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download receipt"
              testID={`${props.testID}-receipt`}
              style={styles.iconBox}
              onPress={props.onReceipt}
            >
              <Image source={pdfIcon} style={styles.icon} />
            </Pressable>
          ) : (
            <View style={styles.iconBox} />
          )}
        </View>
        <View style={styles.gap5} />
      </View>
    </Card>
  );
}

/**
 * A tap on a card's icon runs generateLink, which finds the address, then downloadFile, which
 * saves the PDF, then showAlertOk, whose View button opens it. Subclasses provide only what
 * differs between record types; the steps and their state stay here.
 */
export abstract class ReceiptListState<R> extends PageState<ReceiptListProps<R>, ReceiptListFields> {
  override state: ReceiptListFields = { downloading: false, progressText: '', dialog: null, dialogVisible: false };

  /** The folder of the current download, "" until one starts. */
  folderPath = '';
  /** The last saved receipt. */
  path = '';

  /**
   * Set only while a download runs, so that dispose can abort it.
   */
  private download: AbortController | undefined;

  /**
   * Called for each card as it is drawn, so it should stay cheap and free of side effects.
   */
  protected abstract cardTexts(record: R): ReceiptCardTexts;
  protected abstract receiptOf(record: R): ReceiptRequest;
  /** The draw of this list kind's file numbers. */
  protected abstract readonly random: ReceiptRandom;
  /**
   * Must differ between the two lists, since it is the prefix of their keys and test ids and both
   * lists can be mounted together.
   */
  protected abstract readonly kind: string;

  /**
   * Read from the props each time, so a new list from the parent shows at the next draw.
   */
  get list(): R[] {
    return this.props.list;
  }

  override initState(): void {
    void this.initPlatformState();
  }

  /**
   * Receipts go to the app's own documents directory, which needs no storage permission on any
   * platform, so there is nothing to ask for when the list opens.
   */
  async initPlatformState(): Promise<void> {}

  override dispose(): void {
    // The list has gone: its running download stops and leaves no partial file.
    this.download?.abort();
  }

  /**
   * Turns a record into a receipt address and starts the download. Nothing is shown as downloading
   * until the address is known, so a missing one leaves the cards in place and gives only a toast.
   */
  async generateLink(record: R): Promise<void> {
    if (this.state.downloading) return;
    const receipt = this.receiptOf(record);
    const address = await storedReceiptAddress(receipt.key, receipt.number, receipt.paymentMode);
    // The lookup is asynchronous and the list may have closed meanwhile; neither a toast nor a
    // state change is wanted then.
    if (this.closed) return;
    if (address === undefined) {
      // Without a receipt address or an account number there is nothing to fetch; say so.
      showToast(this, defaultErroMessaage);
      return;
    }
    // Clears the progress text so that the view does not begin with the text of an earlier
    // download.
    this.setState({ downloading: true, progressText: '' });
    void this.downloadFile(address);
  }

  /**
   * Handles its own failures: they are logged and answered with a toast, so generateLink can start
   * it without awaiting the result.
   */
  async downloadFile(address: string): Promise<void> {
    const controller = new AbortController();
    this.download = controller;
    try {
      // Progress may still be reported after the list has closed, hence the check in the callback.
      // The signal links this request to the abort in dispose.
      const path = await downloadReceipt(
        address,
        this.random,
        { onProgress: (progressText) => !this.closed && this.setState({ progressText }) },
        controller.signal,
      );
      if (this.closed) return;
      this.path = path;
      // Keeps the closing slash: for /docs/r.pdf the last slash is at 5, so the slice up to 6
      // gives /docs/. A path without a slash gives an empty text.
      this.folderPath = path.slice(0, path.lastIndexOf('/') + 1);
      // Brings the cards back before the result dialog is shown over them.
      this.setState({ downloading: false, progressText: '' });
      this.showAlertOk(downloadSuccessTitle, downloadSuccessText + path, path);
    } catch (error) {
      debugLog(`Receipt download failed: ${String(error)}`);
      // Checked after logging, so a failure that follows the closing of the list is recorded but
      // shows nothing.
      if (this.closed) return;
      this.setState({ downloading: false, progressText: '' });
      showToast(this, defaultErroMessaage);
    } finally {
      // Clears the field only if it still holds this call's controller; otherwise the controller
      // of another download would be lost and dispose could not abort it.
      if (this.download === controller) this.download = undefined;
    }
  }

  showAlertOk(title: string, text: string, path: string): void {
    // Text and path are stored together, so View opens the very file that the dialog names.
    this.setState({ dialog: { title, text, path }, dialogVisible: true });
  }

  private readonly closeDialog = (): void => this.setState({ dialogVisible: false });

  /**
   * The path is taken before the dialog is hidden. Since the contents outlive the hiding, the
   * visible flag decides: a further press during the fade finds it false and opens nothing.
   */
  private readonly view = (): void => {
    const path = this.state.dialogVisible ? this.state.dialog?.path : undefined;
    this.setState({ dialogVisible: false });
    if (path === undefined) return;
    openPdf(path).catch((error: unknown) => {
      debugLog(`Opening ${path} failed: ${String(error)}`);
      // Only a missing viewer is told to the user; other failures to open are just logged. The
      // list may have closed while the viewer was starting, so that is checked too.
      if (error instanceof NoViewerError && !this.closed) showToast(this, noViewerMessage);
    });
  };

  getListTiles(record: R, index: number): React.ReactElement {
    return (
      <ReceiptCard
        texts={this.cardTexts(record)}
        testID={`${this.kind}-card-${index}`}
        onReceipt={() => void this.generateLink(record)}
      />
    );
  }

  getList(): React.ReactElement {
    return (
      <FlashList
        data={this.list}
        keyExtractor={(_record, index) => `${this.kind}-${index}`}
        renderItem={({ item, index }) => this.getListTiles(item, index)}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  private dialog(): React.ReactElement {
    // Null until the first download succeeds, so title and text fall back to empty texts while the
    // hidden dialog is drawn.
    const dialog = this.state.dialog;
    const textTheme = themeData().textTheme;
    const label = (text: string) => <Text style={[textTheme.button, styles.white]}>{text}</Text>;
    return (
      <Portal>
        <Dialog visible={this.state.dialogVisible} onDismiss={this.closeDialog} style={styles.dialog}>
          <Dialog.Title style={textTheme.headline6}>{dialog?.title ?? ''}</Dialog.Title>
          <Dialog.Content>
            <Text style={textTheme.subtitle1}>{dialog?.text ?? ''}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.dialogActions}>
            <ButtonGradient label={label('Cancel')} width={100} height={35} onPressed={this.closeDialog} testID="receipt_cancel" />
            <ButtonGradient label={label('View')} width={100} height={35} onPressed={this.view} testID="receipt_view" />
          </Dialog.Actions>
        </Dialog>
      </Portal>
    );
  }

  /**
   * An empty list is tested first and shows the no-data message whatever the download state. The
   * dialog is drawn beside the body in all three cases, so its presence does not depend on which
   * body is chosen.
   */
  override build(): React.ReactElement {
    let body: React.ReactElement;
    if (this.list.length === 0) body = showErrorMessage(nodDataErroMessaage);
    else if (!this.state.downloading) body = this.getList();
    else body = showProgress2(this.state.progressText);
    return (
      <View style={styles.frame} testID={`${this.kind}-list`}>
        {body}
        {this.dialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  listContent: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginVertical: 5, backgroundColor: colors.white },
  cardBody: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  purple: { color: colors.deepPurple500 },
  gap7: { height: 7 },
  gap5: { height: 5 },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  dialog: { borderRadius: 15, backgroundColor: colors.white },
  dialogActions: { justifyContent: 'center', gap: 12 },
  white: { color: colors.white, textAlign: 'center' },
});
