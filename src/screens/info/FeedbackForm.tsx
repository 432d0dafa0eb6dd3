/*
 * Collects a category, a text and photos, checks them and sends them as one message. All of it
 * lives in the component's state, while the decisions (what counts as complete, how many photos,
 * how large, what the body looks like) are left to the functions of feedbackRules. A photo travels
 * from the source sheet through openPicker and photoFits into the list, and its URI is given back
 * with releasePhoto when it is refused, removed or sent. Sending goes through checkForm,
 * readUserRecord, messageBody and isMessageAccepted in that order, and the fields are emptied
 * after an accepted reply alone.
 */
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWindowHistory } from '../../ui/browserHistory/useWindowHistory';
import { useRouteOpener } from '../../app/useRouteOpener';
import { sendMessage } from '../../core/requests/feedback';
import { deviceInfo } from '../../core/device';
import { readUserRecord } from '../../core/userRecord';
import { Page, SentData } from '../../core/visit';
import { Header } from '../../ui/Header';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ProcessingModal } from '../../ui/ProcessingModal';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { MIN_TOUCH } from '../../ui/touchArea';
import { showAlert } from '../../ui/alert';
import { pickPhoto, releasePhoto, requestCameraPermission as askCamera, type PhotoSource, type PickerRequest } from '../../ui/photoPicker';
import {
  APP_WORK_CATEGORY,
  CATEGORIES,
  MAX_PHOTOS,
  PHOTO_QUALITY,
  addPhoto,
  checkForm,
  isMessageAccepted,
  messageBody,
  photoFits,
  photoRecord,
  removePhoto,
  type PhotoRecord,
} from './feedbackRules';
import { colors, spacing, textSizes } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';
import { alerts, cameraRationale, texts } from './texts';
import { textLimits } from '../../../contract/textLimits';

/**
 * Shared by both sources; which one opens is passed to pickPhoto separately. includeBase64 has to
 * stay on, because photoFits measures the Base64 text and photoRecord builds the sent image from
 * it. The title also serves as the accessibility label of the form's own source sheet.
 */
const PICKER_REQUEST: PickerRequest = {
  title: texts.pickerTitle,
  takePhotoButtonTitle: texts.pickerCamera,
  chooseFromLibraryButtonTitle: texts.pickerLibrary,
  storageOptions: { skipBackup: true, path: 'images' },
  includeBase64: true,
  quality: PHOTO_QUALITY,
};

export function requestCameraPermission(): Promise<void> {
  return askCamera(cameraRationale);
}

/** The feedback form of the tab "Написать нам": category, text and up to three photos. */
export function FeedbackForm() {
  const { open } = useRouteOpener();
  const insets = useSafeAreaInsets();
  // Position in CATEGORIES, not the server's value. 0 is the prompt, so a form that starts or is
  // reset at 0 cannot pass checkForm until a real category is chosen.
  const [categoryIndex, setCategoryIndex] = useState(0);
  // Undefined and "" differ here: checkForm turns away undefined but accepts "". The input shows
  // both as empty through `text ?? ''`, so the difference is not visible on the screen.
  const [text, setText] = useState<string | undefined>(undefined);
  const [photos, setPhotos] = useState<PhotoRecord[]>([]);
  const [sourceVisible, setSourceVisible] = useState(false);
  const [sending, setSending] = useState(false);

  // Undefined for the prompt, and also for an index outside the list, thanks to the `?.`;
  // checkForm answers "incomplete" in both cases.
  const category = CATEGORIES[categoryIndex]?.value;
  // One way to close the sheet, shared by the window history hook, the modal's onRequestClose (the
  // Android back button) and the cancel button.
  const closeSource = () => setSourceVisible(false);
  useWindowHistory(sourceVisible, closeSource);

  // The empty dependency list ties this to mounting, not to each render. Neither promise is
  // awaited, so the form is drawn without waiting for the visit report or the answer about the
  // camera.
  useEffect(() => {
    void SentData(Page.Feedback);
    void requestCameraPermission();
  }, []);

  const openPicker = (source: PhotoSource = 'launchCamera') => {
    // The sheet goes away whatever the pick brings, so a cancelled pick leads back to the form and
    // not to the choice of source.
    setSourceVisible(false);
    // started within the tap itself: browsers open a file dialog only then
    void pickPhoto(source, PICKER_REQUEST).then((result) => {
      // a refused camera adds nothing and says nothing, like a cancelled pick
      if (result.kind !== 'picked') return;
      // Measured before the photo enters the list. A refused one never gets a thumbnail with a
      // remove badge, so its URI has to be released here.
      if (!photoFits(result.photo)) {
        releasePhoto(result.photo.uri);
        showAlert(alerts.attention, alerts.photoTooLarge);
        return;
      }
      // The pick ends long after the render that started it, so the new list is built from the
      // current state and not from the `photos` of that render. addPhoto applies the limit once
      // more at this point.
      setPhotos((list) => addPhoto(list, photoRecord(result.photo)));
    });
  };

  const RemoveFotoImage = (index: number) => {
    // Looked up before the list changes, because removePhoto returns just the photos that remain.
    // With photos A, B, C and index 1 the list becomes A, C and the URI of B is released.
    const removed = photos[index];
    setPhotos((list) => removePhoto(list, index));
    if (removed) releasePhoto(removed.uri);
  };

  // a second press before the panel shows must not send the message twice
  const [onSent_Message] = useOneAtATime(async () => {
    // The values of the render in which the press happened. The check, the request body and the
    // later release of photos all work on this same object.
    const form = { category, text, photos };
    // The order inside checkForm decides which alert appears: the app-work category with neither
    // text nor photo is reported as incomplete, and the missing photo is mentioned once there is
    // text.
    const check = checkForm(form);
    if (check === 'incomplete') {
      showAlert(alerts.incompleteTitle, alerts.incomplete);
      return;
    }
    if (check === 'photoRequired') {
      showAlert(alerts.attention, alerts.photoRequired);
      return;
    }
    try {
      const user = await readUserRecord();
      // Raised after the stored user record has been read, so the panel covers the request itself.
      setSending(true);
      const reply = await sendMessage(messageBody(user, form, deviceInfo));
      // Lowered before the reply is judged, so the panel is already on its way out when either
      // alert below is shown.
      setSending(false);
      // Anything but a numeric result of 1 counts as a failure. The early return leaves category,
      // text and photos as they were, so the customer can press send again without filling in the
      // form anew.
      if (!isMessageAccepted(reply)) {
        showAlert(alerts.sendFailed);
        return;
      }
      showAlert(alerts.thanksTitle, alerts.thanks);
      open('HomeScreenIndex');
      // Back to the starting state, so that the form is blank if this same screen instance is
      // shown again. The text returns to undefined, not "", which makes checkForm ask for typing
      // again.
      setCategoryIndex(0);
      setText(undefined);
      // Released after acceptance and not earlier: after a failed attempt the thumbnails still
      // draw from these URIs.
      form.photos.forEach((p) => releasePhoto(p.uri));
      setPhotos([]);
    } finally {
      // Matters when reading the record or sending throws: without it the panel would stay over
      // the form. On the ordinary paths the flag is already false and this changes nothing.
      setSending(false);
    }
  });

  // The picker works with the index as a string, since the prompt's own value is undefined; String
  // and Number convert it there and back. The add button disappears at MAX_PHOTOS and returns
  // after a removal. Thumbnail keys combine index and URI, so the same picture picked twice still
  // gets two distinct keys.
  return (
    <View style={styles.screen}>
      <Header BackScreen="NapisatNam" />
      <KeyboardAwareForm contentContainerStyle={[readableColumn, styles.content]} testID="feedback-scroll">
        <Text style={styles.title} accessibilityRole="header">
          {texts.feedbackTitle}
        </Text>
        <View style={styles.pickerBox}>
          <Picker
            testID="feedback-category"
            accessibilityLabel={texts.categoryLabel}
            selectedValue={String(categoryIndex)}
            onValueChange={(value) => setCategoryIndex(Number(value))}
            style={styles.picker}>
            {CATEGORIES.map((c, i) => (
              <Picker.Item key={c.label} label={c.label} value={String(i)} />
            ))}
          </Picker>
        </View>
        <TextInput
          testID="feedback-text"
          accessibilityLabel={texts.textPlaceholder}
          style={styles.text}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          placeholder={texts.textPlaceholder}
          placeholderTextColor={colors.placeholderDark}
          value={text ?? ''}
          onChangeText={setText}
          maxLength={textLimits.feedback}
        />
        {category === APP_WORK_CATEGORY ? <Text style={styles.hint}>{texts.screenshotHint}</Text> : null}
        {photos.length < MAX_PHOTOS ? (
          <PrimaryButton title={texts.addPhoto} variant="outline" style={styles.addButton} textStyle={styles.addText} onPress={() => setSourceVisible(true)} />
        ) : null}
        {photos.length > 0 ? (
          <View style={styles.thumbs}>
            {photos.map((photo, index) => (
              <View key={`${index}-${photo.uri}`} style={styles.thumb} testID={`feedback-photo-${index}`}>
                <Image source={{ uri: photo.uri }} style={styles.thumbImage} contentFit="cover" accessibilityLabel={texts.photo + (index + 1)} />
                {/* the red badge is small; its touch area is 44 × 44 around it */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.removePhoto + (index + 1)}
                  style={styles.badgeArea}
                  testID={`feedback-photo-remove-${index}`}
                  onPress={() => RemoveFotoImage(index)}>
                  <View style={styles.badge}>
                    <Text style={styles.badgeMark}>✕</Text>
                  </View>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <PrimaryButton title={texts.send} style={styles.sendButton} onPress={() => void onSent_Message()} />
      </KeyboardAwareForm>

      <Modal transparent animationType="slide" visible={sourceVisible} onRequestClose={closeSource} accessibilityLabel={PICKER_REQUEST.title}>
        <View style={styles.sheetBackdrop}>
          <View style={[styles.sheet, readableColumn, { paddingBottom: SHEET_PADDING + insets.bottom }]} testID="feedback-photo-source">
            <PrimaryButton title={texts.fromGallery} style={styles.sheetButton} onPress={() => openPicker('launchImageLibrary')} />
            <PrimaryButton title={texts.fromCamera} style={styles.sheetButton} onPress={() => openPicker('launchCamera')} />
            <PrimaryButton title={texts.cancel} variant="outline" style={styles.sheetButton} onPress={closeSource} />
          </View>
        </View>
      </Modal>

      <ProcessingModal visible={sending} text={texts.sending} testID="feedback-sending" />
    </View>
  );
}

/** Under the photo-source buttons, above the home indicator. */
const SHEET_PADDING = 28;

/**
 * Read during rendering, after the module has loaded, which is why it may stand below the
 * component. Some numbers depend on each other: the text box is 10 lines of 20 plus 16, so 216
 * high, and has to follow lineHeight. With a 44-point touch area at -18, the badge's centre lies
 * at -18 + 22 = 4 and its edge at 4 - 12 = -8; changing one size means recomputing the offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.l, paddingBottom: 32 },
  title: { fontSize: textSizes.heading, fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: spacing.l },
  pickerBox: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, overflow: 'hidden', marginBottom: spacing.m },
  picker: { height: 48, fontSize: textSizes.regular, color: colors.text, borderWidth: 0, backgroundColor: colors.white, paddingHorizontal: spacing.xs },
  text: {
    minHeight: 10 * 20 + 16,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    padding: spacing.s,
    fontSize: textSizes.body,
    lineHeight: 20,
    color: colors.text,
    marginBottom: spacing.m,
  },
  hint: { fontSize: textSizes.note, color: colors.red, marginBottom: spacing.m },
  addButton: { alignSelf: 'flex-start', borderRadius: 10, paddingVertical: spacing.s, paddingHorizontal: spacing.l, marginBottom: spacing.m },
  addText: { fontSize: textSizes.body },
  // room above for the remove badges' touch areas, clear of "+ Добавить фото"
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs, marginBottom: spacing.m },
  thumb: { width: 100, height: 100, marginRight: 14, marginTop: spacing.xs },
  thumbImage: { width: 100, height: 100, borderRadius: 8, backgroundColor: colors.photoBack },
  // centred where the badge stood: 24 across, 8 past the thumbnail's corner
  badgeArea: { position: 'absolute', top: -18, right: -18, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.remove,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: colors.white, fontSize: textSizes.small, fontWeight: '700', lineHeight: 16 },
  sendButton: { borderRadius: 10, height: 44, marginTop: spacing.xs },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdropLight },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: spacing.l },
  sheetButton: { height: 48, borderRadius: 10, marginBottom: spacing.s },
});
