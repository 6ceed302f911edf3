/*
 * Shows the controls of the interface kit on one scrolling page with fixed sample data, in their
 * various states. A few state values drive it: the language, the level, the sheet that is open,
 * the state of the fonts and a press counter. Presses on the sample controls feed that counter,
 * which a status line prints together with the fonts and the layout figures, so their effect can
 * be read as text. The sheets are rendered after the page and shown by comparing `open` with their
 * own name. Nothing chosen here is stored; it lasts as long as the component is mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platform } from '#/platform';
import type { Level } from '#/record/levels';
import {
  ActionBar,
  Button,
  ConfirmSheet,
  FocusHeader,
  LevelPill,
  LevelSheet,
  Ring,
  Segments,
  ShellButton,
  StatusMark,
  BottomSheet,
  shellIcon,
  u,
  type LevelCountsByLevel,
} from '#/ui/kit';
import { colors, fixedColors, styles as sheet, useLayout } from '#/ui/theme';
import { createStyles } from '#/ui/theme/createStyles';

/**
 * Sample figures for the level sheet. Some levels have no `due` at all and level 4 has a `due` of
 * 0, so the sheet meets both the missing and the zero case, as well as levels with nothing lit.
 */
const COUNTS: LevelCountsByLevel = {
  1: { lit: 186, total: 300, due: 4 },
  2: { lit: 42, total: 200, due: 1 },
  3: { lit: 0, total: 500 },
  4: { lit: 12, total: 1000, due: 0 },
  5: { lit: 0, total: 1600 },
  6: { lit: 0, total: 1800 },
};

/**
 * One value for all sheets, so two can't be open at once and opening one replaces another.
 */
type OpenSheet = 'none' | 'bottom' | 'confirm' | 'level';

/**
 * A titled card around a group of samples; the title has the heading role, so assistive technology
 * can find each group by name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={u.card}>
      <Text role="heading" style={u.h2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every control of the shell kit on one page, at the window's own layout. */
export function Gallery() {
  // Supplies the gutter, the content width and the "xwide" flag, so the samples are laid out by
  // the window's own measures and not by fixed ones.
  const layout = useLayout();
  // Starts at "loading" and moves to "ready" or "failed" when the platform's promise settles. The
  // page renders in all three states and does not wait for the fonts.
  const [fonts, setFonts] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Two languages are enough here: the button in the top bar flips between them. The value goes to
  // the controls that take a `locale` and picks the confirm sheet's texts, while most sample
  // titles stay as written.
  const [locale, setLocale] = useState<'zh-Hans' | 'en'>('zh-Hans');
  // Shown by the level pill and passed to the level sheet, so a choice made in the sheet appears
  // in both.
  const [level, setLevel] = useState<Level>(2);
  const [open, setOpen] = useState<OpenSheet>('none');
  // Counts presses of the sample controls. The disabled buttons get the same handler, so pressing
  // one must leave the number as it was.
  const [presses, setPresses] = useState(0);
  // Shared by the three sheets for closing and by both answers of the confirm sheet, which has
  // nothing to carry out here.
  const close = () => setOpen('none');
  // Uses the updater form, so several presses handled before the next render are all counted.
  const press = () => setPresses((count) => count + 1);

  // The empty dependency list ties loading to mounting; a change of language, level or sheet does
  // not ask for the fonts again.
  useEffect(() => {
    // Both outcomes are handled in one `then`, so a rejected load ends as "failed" in the status
    // line and not as an unhandled rejection.
    platform()
      .fonts.load()
      .then(
        () => setFonts('ready'),
        () => setFonts('failed'),
      );
  }, []);

  // The samples include edge cases on purpose-made numbers: the rings run from 0 of 3 through a
  // full 3 of 3 to 5 of 3, where the value exceeds the total, and the segments appear with totals
  // of 24 and 25 next to each other, and with and without missed entries. Each small ring is keyed
  // by its "value/total" text, so a new pair must differ from those in the list. The action bar
  // stands outside the scroll view and stays in place while the samples scroll. In a window that
  // is "xwide", an empty rail takes the room that the navigation would have.
  return (
    <SafeAreaProvider>
      <View style={[sheet.app, styles.frame]}>
        {layout.xwide && <View testID="side-nav" style={[sheet.sideNav, styles.sideNav]} />}
        <View style={sheet.mainColumn}>
          <ScrollView style={sheet.scroll} contentContainerStyle={{ paddingHorizontal: layout.gutter }}>
            <View style={[styles.column, { width: layout.contentWidth }]}>
              <View style={sheet.topbar}>
                <View style={sheet.brandRow}>
                  <View style={sheet.logo}>
                    <Text style={sheet.logoMark}>字</Text>
                  </View>
                  <Text style={sheet.brand}>Quillory</Text>
                </View>
                <View style={sheet.topActions}>
                  <Pressable
                    role="button"
                    aria-label={locale === 'en' ? 'Switch to Chinese' : 'Switch to English'}
                    onPress={() => setLocale(locale === 'en' ? 'zh-Hans' : 'en')}
                    style={sheet.localeSwitch}
                  >
                    <Text style={sheet.localeSwitchText}>{locale === 'en' ? '中文' : 'EN'}</Text>
                  </Pressable>
                  <LevelPill level={level} locale={locale} onPress={() => setOpen('level')} />
                </View>
              </View>
              <Text testID="gallery-status" style={u.sub}>
                {`fonts ${fonts} · ${layout.size} · gutter ${layout.gutter} · content ${layout.contentWidth} · pressed ${presses}`}
              </Text>

              <Section title="Buttons">
                <Button title="继续学习" onPress={press} />
                <Button title="查看词表" secondary onPress={press} />
                <Button title="暂不可用" disabled onPress={press} />
                <ShellButton title="开始" onPress={press} />
                <ShellButton title="稍后再说" kind="secondary" onPress={press} />
                <ShellButton title="全部完成" kind="lime" icon="checkmark" onPress={press} />
                <ShellButton title="没有图标" icon={null} onPress={press} />
                <ShellButton title="不能点" disabled onPress={press} />
              </Section>

              <Section title="Focus header">
                <FocusHeader
                  locale={locale}
                  closeLabel="结束学习"
                  onClose={press}
                  progress={<Segments total={10} done={4} missed={[1]} label="本轮进度" />}
                  count="4/10"
                  right={
                    <Pressable role="button" onPress={press} style={u.link}>
                      <Text style={u.linkText}>跳过</Text>
                    </Pressable>
                  }
                />
                <FocusHeader
                  locale={locale}
                  closeLabel="结束复习"
                  onClose={press}
                  disabled
                  progress={<Segments total={40} done={25} label="复习进度" />}
                  count="25/40"
                />
              </Section>

              <Section title="Rings">
                <View testID="rings" style={[styles.ringCard, u.row]}>
                  {[
                    [0, 3],
                    [1, 4],
                    [1, 2],
                    [3, 4],
                    [3, 3],
                    [5, 3],
                  ].map(([value = 0, total = 0]) => (
                    <Ring key={`${value}/${total}`} value={value} total={total} label={`任务 ${value}/${total}`}>
                      <Text style={styles.ringText}>{`${value}/${total}`}</Text>
                    </Ring>
                  ))}
                </View>
                <View style={styles.centre}>
                  <Ring
                    value={186}
                    total={300}
                    size={180}
                    stroke={16}
                    color={colors.blue}
                    track={colors.track}
                    label="已点亮"
                  >
                    <Text style={sheet.statNumber}>186</Text>
                    <Text style={sheet.statUnit}>/ 300</Text>
                  </Ring>
                </View>
              </Section>

              <Section title="Segments and meter">
                <Segments total={24} done={9} missed={[3, 10]} label="24 项" />
                <Segments total={25} done={9} label="25 项" />
                <View style={u.meter}>
                  <View style={[u.meterFill, { width: '62%' }]} />
                </View>
              </Section>

              <Section title="Status marks">
                <View style={u.row}>
                  <StatusMark done locale={locale} />
                  <Text style={[u.txt, u.grow]}>学 10 个新词</Text>
                </View>
                <View style={u.row}>
                  <StatusMark done={false} locale={locale} />
                  <Text style={[u.txt, u.grow]}>答 10 道练习题</Text>
                </View>
              </Section>

              <Section title="Options and tags">
                <Pressable role="radio" aria-checked={false} onPress={press} style={u.opt}>
                  <Text style={[u.zh, styles.option]}>高兴</Text>
                  {shellIcon('ellipse-outline', 24, fixedColors.openRing)}
                </Pressable>
                <Pressable role="radio" aria-checked onPress={press} style={[u.opt, u.optSelected]}>
                  <Text style={[u.zh, styles.option]}>快乐</Text>
                  {shellIcon('checkmark-circle', 24, colors.blue)}
                </Pressable>
                <View style={[u.opt, u.optRight]}>
                  <Text style={[u.zh, styles.option]}>对的</Text>
                </View>
                <View style={[u.opt, u.optWrong]}>
                  <Text style={[u.zh, styles.option]}>错的</Text>
                </View>
                <View style={[u.opt, u.optDim]}>
                  <Text style={[u.zh, styles.option]}>暗的</Text>
                </View>
                <View style={u.tag}>
                  <Text style={u.tagText}>3 个到期</Text>
                </View>
              </Section>

              <Section title="Sheets">
                <ShellButton title="底部面板" kind="secondary" icon="chevron-up" onPress={() => setOpen('bottom')} />
                <ShellButton title="确认面板" kind="secondary" icon="chevron-up" onPress={() => setOpen('confirm')} />
                <ShellButton title="级别面板" kind="secondary" icon="chevron-up" onPress={() => setOpen('level')} />
              </Section>
            </View>
          </ScrollView>
          <ActionBar gutter={layout.gutter}>
            <View style={[styles.column, styles.footColumn, { width: layout.contentWidth }]}>
              <ShellButton title="下一步" onPress={press} />
              <ShellButton title="返回" kind="secondary" icon={null} onPress={press} />
            </View>
          </ActionBar>
        </View>
      </View>

      <BottomSheet visible={open === 'bottom'} onClose={close} title="词卡详情" closeLabel="关闭">
        <Text style={sheet.detailWord}>高兴</Text>
        <Text style={sheet.wordHeadPinyin}>gāoxìng</Text>
        <Text style={u.txt}>happy; glad</Text>
        {Array.from({ length: 8 }, (_, index) => (
          <Text key={index} style={sheet.example}>{`我今天很高兴。第 ${index + 1} 句。`}</Text>
        ))}
      </BottomSheet>
      <ConfirmSheet
        visible={open === 'confirm'}
        locale={locale}
        title={locale === 'en' ? 'End this round?' : '要结束这一轮吗？'}
        body={locale === 'en' ? 'What you have done is kept.' : '已完成的部分会保留，下次可以接着来。'}
        confirm={locale === 'en' ? 'End this round' : '结束这一轮'}
        cancel={locale === 'en' ? 'Continue' : '继续'}
        onConfirm={close}
        onCancel={close}
      />
      <LevelSheet
        visible={open === 'level'}
        level={level}
        locale={locale}
        counts={COUNTS}
        onChoose={(choice) => {
          // The new level and the closing are set in the same handler, so React applies them in
          // one render.
          setLevel(choice);
          // The sheet's visibility follows `open`, so the choice has to reset it here for the
          // sheet to go away.
          close();
        }}
        onClose={close}
      />
    </SafeAreaProvider>
  );
}

/**
 * Additions for this page alone; the kit's and the theme's styles come from `u` and `sheet`. Order
 * matters where they are combined: `footColumn` is listed after `column` to replace its gap of 16
 * with 10 and its bottom padding of 24 with 0, and `ringText` spreads `u.count` first so that its
 * own colour and size win.
 */
const styles = createStyles({
  frame: { flexDirection: 'row' },
  sideNav: { alignSelf: 'stretch' },
  column: { alignSelf: 'center', gap: 16, paddingBottom: 24 },
  footColumn: { gap: 10, paddingBottom: 0 },
  ringCard: { backgroundColor: colors.blue, borderRadius: 20, padding: 16, flexWrap: 'wrap' },
  ringText: { ...u.count, color: colors.white, fontSize: 13 },
  centre: { alignItems: 'center' },
  option: { fontSize: 20 },
});
