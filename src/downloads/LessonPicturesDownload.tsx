/*
 * Runs a small state machine behind one button. A press checks the network first, then reports a
 * failure, asks for consent to mobile data, or has lessonPictures from the downloads scope fetch
 * the lesson's pictures. The note and the button label follow from the state and the last error
 * code.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import { useDownloadsScope } from './downloadsScope';
import { downloadStrings, fill } from './downloadTexts';
import type { DownloadErrorCode } from './errors';
import { pictureStyles as s } from './pictureStyles';
import { networkBeforeFetch } from './startNetwork';

type RowState = 'ask' | 'cellular' | 'busy' | 'failed';

export interface LessonPicturesDownloadProps {
  locale: string;
  level: number;
  lesson: number;
}

/** The row that downloads every missing picture of one lesson, in lesson download mode. */
export function LessonPicturesDownload({ locale, level, lesson }: LessonPicturesDownloadProps) {
  const scope = useDownloadsScope();
  const [state, setState] = useState<RowState>('ask');
  // Read only in the failed state, and fail sets it before entering that state, so the starting
  // value is never shown.
  const [code, setCode] = useState<DownloadErrorCode>('offline');
  if (scope === null) return null;
  const { engine, lessonPictures } = scope;
  const texts = downloadStrings(locale);

  const fail = (failure: DownloadErrorCode) => {
    setCode(failure);
    setState('failed');
  };
  const press = () => {
    // Consent counts for one press only: after a failure the state is failed, so a retry on mobile
    // data asks again.
    const mobileDataAllowed = state === 'cellular';
    void networkBeforeFetch(engine).then((network) => {
      if (!network.online) return fail('offline');
      if (network.cellular && !mobileDataAllowed) return setState('cellular');
      setState('busy');
      // A failure can arrive as a resolved error code or as a rejection, which carries no code and
      // is shown as a network error.
      void lessonPictures.fetchLessonPictures(engine, level, lesson).then(
        (failure) => (failure === undefined ? setState('ask') : fail(failure)),
        () => fail('network'),
      );
    });
  };

  // An error code without a text gives no note, which leaves just the retry button.
  const note =
    state === 'cellular'
      ? texts.missingCellular
      : state === 'busy'
        ? texts.missingDownloading
        : state === 'failed' && Object.hasOwn(texts.errors, code)
          ? texts.errors[code]
          : undefined;
  // The busy state has no label and therefore no button.
  const button =
    state === 'ask'
      ? fill(texts.lessonGo, { n: lesson })
      : state === 'cellular'
        ? texts.cellularGo
        : state === 'failed'
          ? texts.retry
          : undefined;
  return (
    <View style={s.lessonRow} aria-live="polite">
      {note !== undefined && <Text style={s.lessonNote}>{note}</Text>}
      {button !== undefined && (
        <Pressable role="button" onPress={press} style={pressedStyle(s.lessonButton)}>
          <Text style={s.lessonLabel}>{button}</Text>
        </Pressable>
      )}
    </View>
  );
}
