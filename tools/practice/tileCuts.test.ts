/*
 * Checks that the tile cutters keep words and units whole, using real example sentences of the
 * course. A sentence is looked up with the lesson that teaches it, cut with several settings, and
 * the pieces are then measured against the unit or searched for a bad tile. The last group needs
 * no course: it hands rows of tiles straight to the check for a second right order.
 */
import { describe, expect, it } from 'vitest';
import { courseOf } from './course';
import { frontable, phrasePieces } from './families/phraseTiles';
import { chunkedPieces, type TileSentence } from './families/tiles';

const course = courseOf();

/** The course's example of the text and the lesson that teaches it. */
function example(text: string): { sentence: TileSentence; lessonId: string } {
  // Lessons are walked in course order and the first match wins, so a sentence used in two lessons
  // is cut as in the earlier one.
  for (const lessonId of course.lessons)
    for (const card of course.cardsOf(lessonId))
      for (const found of card.examples) if (found.text === text) return { sentence: { ...found }, lessonId };
  throw new Error(`no example ${text}`);
}

/** Whether a cut between the pieces falls inside the unit. */
function cutsInside(pieces: readonly string[], text: string, unit: string): boolean {
  // Positions are counted in Han characters only, so punctuation in the sentence doesn't shift
  // them.
  const han = text.replace(/[^\p{Script=Han}]/gu, '');
  const start = han.indexOf(unit);
  if (start < 0) throw new Error(`${unit} is not in ${text}`);
  let at = 0;
  // The end of the last piece is the end of the sentence and not a cut, so that piece is left out.
  return pieces.slice(0, -1).some((piece) => {
    // Only "，" is taken out of a piece; another mark before the last piece would count as a
    // character and shift the later cuts.
    at += [...piece.replace(/，/u, '')].length;
    // In 周末爷爷常常一个人去河边钓鱼 the unit 一个人 starts at 6 and has three characters: cuts at 7 and 8 fall
    // inside, while 6 and 9 are its edges and allowed.
    return at > start && at < start + [...unit].length;
  });
}

describe('tiles never cut a word or a unit', () => {
  // Sentences whose tiles a teacher found cut inside the unit beside them.
  it.each([
    ['现在很多青少年每天要花好几个小时玩手机。', '好几个小时'],
    ['周末爷爷常常一个人去河边钓鱼。', '一个人'],
    ['他每天晚上都要练一个小时琴。', '一个小时'],
    ['工作五年后她终于有了一笔存款。', '五年后'],
    ['这座火山上一次爆发是在两百多年前。', '上一次'],
    ['这次事件引起了全社会的广泛关注。', '全社会'],
    ['今年公司的工作重心是开发新产品。', '新产品'],
    ['起初他并不喜欢这份工作，后来慢慢爱上了它。', '并不'],
    ['起初他并不喜欢这份工作，后来慢慢爱上了它。', '爱上'],
    ['他从小就对天文着迷，经常一个人看星星。', '一个人'],
    ['他对这件事毫无兴趣，一直在低头看手机。', '这件事'],
    ['这个港口非常繁忙，每天有上百条船进出。', '上百条船'],
    ['这个新工厂为当地解决了两千多人的就业问题。', '两千多人'],
    ['那只小鸟被网缠住了，怎么挣扎也飞不出去。', '飞不出去'],
    ['吃完饼干，他把掉在桌上的碎屑扫进了垃圾桶。', '掉在'],
    ['我竟然把钥匙锁在了车里，真是太愚蠢了。', '锁在'],
    ['论文的框架定下来以后，写起来就快多了。', '定下来'],
    ['他每个月发了工资，都先拿出一部分储蓄起来。', '每个月'],
    ['老师上课时把每一课的要点都写在黑板上。', '每一课'],
    ['为了便于大家联系，老师把每个人的电话都写在了黑板上。', '每个人'],
    ['地震发生后，军队第一时间赶到灾区救人。', '第一时间'],
    ['他在椅子上坐了一整天，屁股都坐疼了。', '椅子上'],
    ['天气好的时候，妈妈总把床单拿到阳台上晒。', '阳台上'],
    ['小时候他因为口音重常被同学嘲笑。', '口音重'],
  ])('%s keeps %s whole', (text, unit) => {
    const { sentence, lessonId } = example(text);
    const cuts = [
      phrasePieces(course, sentence, lessonId, { fewest: 4, most: 5, commas: true }),
      phrasePieces(course, sentence, lessonId, { fewest: 5, most: 7 }),
      chunkedPieces(course, sentence, lessonId, { fewest: 4, most: 5, force: true }),
    ];
    // A cutter may give undefined for a sentence; that passes, since no tiles means no bad cut.
    for (const pieces of cuts) if (pieces !== undefined) expect(cutsInside(pieces, text, unit)).toBe(false);
  });

  // Tiles that joined the end of one phrase to the start of the next.
  it.each([
    ['工作五年后她终于有了一笔存款。', '后她终于'],
    ['工作五年后她终于有了一笔存款。', '五年后她'],
    ['酒后开车的后果非常严重。', '后果非常'],
    ['学生没有老师的许可不能离开教室。', '许可不能'],
    ['老师用一个例子把抽象的道理讲清楚了。', '例子把'],
    ['爷爷每次提起小时候的事都特别高兴。', '事都特别'],
  ])('%s has no tile %s', (text, tile) => {
    const { sentence, lessonId } = example(text);
    const cuts = [
      phrasePieces(course, sentence, lessonId, { fewest: 4, most: 5 }),
      phrasePieces(course, sentence, lessonId, { fewest: 5, most: 7 }),
      chunkedPieces(course, sentence, lessonId, { fewest: 4, most: 5, force: true }),
    ];
    for (const pieces of cuts) expect(pieces ?? []).not.toContain(tile);
  });

  it('still cuts a plain sentence into its phrases', () => {
    const { sentence, lessonId } = example('这部电影在全国掀起了一股学功夫的热潮。');
    // Guards against cutters that satisfy the cases above by giving up: undefined fails here.
    expect(phrasePieces(course, sentence, lessonId, { fewest: 4, most: 5 })?.length).toBeGreaterThanOrEqual(4);
  });
});

describe('tiles with a second right order', () => {
  it.each([
    [['一家人', '去公园玩', '礼拜天', '我们']],
    [['九月', '中旬', '开学', '学校']],
    [['下个月', '这家公司', '将发布一款', '新手机']],
    [['对胜利', '比赛前', '队员们', '信心', '充满了']],
    [['大桥', '五年', '整整', '这座', '建造了']],
    [['受到了', '考试', '他', '作弊', '学校的', '因为', '处分']],
    [['在主人的', '长得', '好', '细心', '这些花', '特别', '呵护下']],
    [['签订了', '协商', '经过', '双方', '多次', '合同', '终于']],
    [['新员工', '学习', '要先', '各项', '规章', '公司的', '入职以前']],
    [['如果不创新，', '一个企业', '在竞争中', '生存下去', '就很难']],
  ])('%j is refused', (pieces) => {
    // The tiles stand in mixed order. In the first row both 我们一家人礼拜天去公园玩 and 礼拜天我们一家人去公园玩 are
    // right, so a learner's good answer could be marked wrong.
    expect(frontable(pieces)).toBe(true);
  });

  it.each([[['小说', '一出版', '就轰动了', '这本', '全国']], [['他', '拒绝了', '我的', '邀请']]])(
    '%j is kept',
    (pieces) => {
      expect(frontable(pieces)).toBe(false);
    },
  );
});
