import { Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { u } from '#/ui/kit';
import { usePackStatus } from './downloadHooks';
import { useDownloadsScope } from './downloadsScope';
import { downloadStrings, fill } from './downloadTexts';
import { LessonPicturesDownload } from './LessonPicturesDownload';
import { packId } from './manifest';
import { PackDownload } from './PackDownload';
import { downloadsSupported } from './supported';

export interface PicturesPackNoticeProps {
  locale: string;
  /** The level on the practice home. */
  level: number;
  /** The learner's next lesson of that level, when there is one. */
  lesson?: number | undefined;
}

/**
 * The practice home's notice while the level's pictures are not all held (in lesson mode: the next lesson's),
 * saying what happens meanwhile, with the control that downloads them.
 */
export function PicturesPackNotice({ locale, level, lesson }: PicturesPackNoticeProps) {
  const scope = useDownloadsScope();
  const id = packId(level, 'paid');
  const status = usePackStatus(id);
  if (scope === null || !downloadsSupported) return null;
  const { engine, picturesPackOffers, lessonPictures } = scope;

  if (engine.mode() !== 'lesson' || lesson === undefined) {
    if (status?.state === 'done') return null;
    return (
      <View style={column}>
        <Text style={u.sub}>
          {translate(locale, '本级练习图片还没下完：有网时从网上显示，没网时图片先空着，题照常能做。')}
        </Text>
        <PackDownload
          locale={locale}
          level={level}
          kind="paid"
          hideWhenDone
          auto={picturesPackOffers.has(level) && status?.state === 'idle'}
        />
      </View>
    );
  }
  const ready = engine.lessonReady(id, lesson) === true && lessonPictures.lessonPicturesReady(engine, level, lesson);
  if (ready) return null;
  return (
    <View style={column}>
      <Text style={u.sub}>{fill(downloadStrings(locale).lessonNotice, { n: lesson })}</Text>
      <LessonPicturesDownload locale={locale} level={level} lesson={lesson} />
    </View>
  );
}

const column = { gap: 10 } as const;
