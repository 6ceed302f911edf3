// Rough kinds of meaning, read off a card's English meaning and part of speech. A distractor of another kind than
// the answer fits a gap's grammar but not its sense: "他___今年六岁" takes 儿子, and 杯子 only as nonsense.
import { closeMeanings, samePart } from './choices';
import type { CourseCard } from './course';

const KINDS: ReadonlyArray<readonly [string, string, RegExp]> = [
  [
    '名',
    'position',
    /^(on|above|under|below|in|inside|in front|ahead|behind|beside|next to|the left|the right|outside|between)\b/i,
  ],
  [
    '名',
    'person',
    /\b(father|mother|dad|mum|mom|son|daughter|brothers?|sisters?|husband|wife|child|children|kids?|man|woman|person|people|teacher|student|classmate|friend|doctor|mr|miss|waiter|waitress|grand(?:pa|ma|father|mother)|boss|manager|colleague|neighbou?r|guest|host|customer|driver|worker|aunt|uncle|parents?|lady|sir|headmaster|principal|player|pupil|patient|baby|girl|boy|girlfriend|boyfriend|relatives?|elderly|adults?|family|everyone|audience|star|others|teachers?|staff|team|players?)\b/i,
  ],
  [
    '名',
    'food',
    /\b(food|rice|dish|vegetables?|tea|water|fruit|apple|watermelon|eggs?|milk|coffee|lamb|mutton|fish|meat|beef|pork|bread|noodles?|cake|juice|beer|sugar|sweets|candy|banana|grapes?|wine|alcohol|oil|breakfast|lunch|dinner|supper|meal|drinks?|soup|dumplings?)\b/i,
  ],
  [
    '名',
    'place',
    /\b(shop|store|school|classroom|hospital|restaurant|station|airport|company|firm|park|home|house|room|city|street|bank|supermarket|library|hotel|office|country|china|beijing|place|mall|bookshop|bookstore|university|college|kitchen|toilet|bathroom|square|garden|building|world|earth|sea|lake|river|mountain|north|south|east|west|middle|centre|center|town|village|road|airport|exit|entrance|crossroads|yard|courtyard|floor|gym|cinema|museum|countryside|abroad|capital)\b/i,
  ],
  [
    '名',
    'time',
    /\b(today|tomorrow|yesterday|year|month|day|days|week|weekend|morning|noon|afternoon|evening|night|now|time|hour|minute|birthday|spring|summer|autumn|winter|season|holiday|holidays|festival|date|moment|future|past|period|age|lifetime|century|daytime|new year)\b/i,
  ],
  [
    '名',
    'transport',
    /\b(taxi|plane|aeroplane|bicycle|bike|bus|boat|ship|train|car|subway|metro|vehicle|lift|elevator)\b/i,
  ],
  [
    '名',
    'body',
    /\b(body|eyes?|ears?|nose|mouth|face|hands?|foot|feet|legs?|head|hair|back|teeth|tooth|stomach|health)\b/i,
  ],
  ['名', 'animal', /\b(dog|cat|bird|horse|panda|animal|pet)\b/i],
  ['名', 'nature', /\b(weather|rain|snow|wind|cloud|sun|moon|sky|air|tree|flower|grass|star|environment|nature)\b/i],
  [
    '名',
    'study',
    /\b(chinese|language|character|word|words|sentence|question|exam|lesson|class|homework|meaning|name|answer|problem|english|dictionary|knowledge|test|grade|subject|maths?|science|history|culture|book|books|story|novel|news|music|song|film|movie|game|sport|exercise|match|competition|interest|hobby|programme|program)\b/i,
  ],
  [
    '名',
    'thing',
    /\b(clothes|chair|table|desk|computer|phone|watch|newspaper|ticket|cup|glass|door|gate|bed|bag|wallet|money|pen|pencil|paper|map|picture|photo|umbrella|glasses|hat|shoes?|shirt|trousers|skirt|box|bowl|plate|chopsticks|lamp|light|fridge|refrigerator|air conditioner|key|card|gift|present|letter|camera|passport|suitcase|ball|television|tv|thing|stuff|wall|blackboard|medicine|bottle|electricity|bill|signal|internet|website|phone call|machine|things)\b/i,
  ],
  ['动', 'consume', /\b(eat|drink|taste|smoke)\b/i],
  [
    '动',
    'move',
    /\b(go|come|walk|run|leave|return|enter|exit|arrive|climb|fly|ride|drive|get on|get off|go back|come back|move|travel|cross|reach|pass|jog|swim|dance|jump|sit|stand|lie)\b/i,
  ],
  ['动', 'sense', /\b(see|look|watch|listen|hear|smell|read|catch sight)\b/i],
  [
    '动',
    'speak',
    /\b(say|speak|talk|tell|ask|answer|call|sing|shout|introduce|explain|discuss|chat|thank|greet|invite|phone)\b/i,
  ],
  [
    '动',
    'mind',
    /\b(know|think|understand|remember|forget|hope|want|like|love|feel|believe|plan|decide|worry|fear|miss|care|wish|prefer|recognize|recognise|agree|doubt|guess|intend)\b/i,
  ],
  [
    '动',
    'body-act',
    /\b(sleep|rest|get up|wake|wash|bathe|shower|laugh|smile|cry|exercise|work out|fall ill|be ill|brush)\b/i,
  ],
  [
    '动',
    'hand-act',
    /\b(buy|sell|open|close|shut|put|take|hold|give|send|use|find|look for|wear|put on|carry|bring|pick|cut|cook|clean|write|draw|play|kick|throw|pull|push|lift|fix|repair|turn on|switch on|turn off|pay|borrow|lend|rent|change|count|help|make|do|get)\b/i,
  ],
  [
    '动',
    'study-act',
    /\b(study|learn|teach|practise|practice|review|prepare|begin|start|finish|work|test|examine|check|complete|end)\b/i,
  ],
  [
    '形',
    'size',
    /\b(big|large|small|little|tall|high|long|short|fat|thin|heavy|light|low|wide|narrow|old \(of age\)|young)\b/i,
  ],
  ['形', 'amount', /\b(many|much|few|more|less|enough|full|all|whole)\b/i],
  ['形', 'speed', /\b(fast|quick|slow|soon|early|late)\b/i],
  ['形', 'distance', /\b(far|near|close)\b/i],
  ['形', 'price', /\b(expensive|cheap|dear)\b/i],
  ['形', 'taste', /\b(tasty|delicious|sweet|sour|bitter|salty|spicy|fresh)\b/i],
  ['形', 'weather', /\b(cold|hot|warm|cool|sunny|clear|overcast|cloudy|rainy|windy)\b/i],
  [
    '形',
    'feeling',
    /\b(happy|glad|sad|angry|worried|nervous|pleased|satisfied|moved|afraid|scared|upset|anxious|excited|comfortable|lonely)\b/i,
  ],
  ['形', 'state', /\b(tired|busy|ill|sick|hungry|thirsty|full|free|awake|asleep|healthy)\b/i],
  ['形', 'colour', /\b(white|black|red|yellow|blue|green|grey|gray|brown|purple|pink|colou?r)\b/i],
  ['形', 'look', /\b(pretty|beautiful|good-looking|ugly|cute|lovely|handsome|clean|dirty|tidy|bright|dark)\b/i],
  [
    '形',
    'quality',
    /\b(good|bad|new|old|right|wrong|correct|important|difficult|hard|easy|simple|quiet|convenient|interesting|boring|famous|serious|strange|special|ordinary|safe|dangerous|same|different|polite|clever|smart)\b/i,
  ],
];

/** The kind of meaning of a card for its first part of speech that has one, or "other". */
export function kindOf(card: CourseCard): string {
  for (const part of card.partsOfSpeech) {
    for (const [pos, kind, pattern] of KINDS) if (pos === part && pattern.test(card.meaning)) return `${pos}:${kind}`;
  }
  return `${card.partsOfSpeech[0] ?? ''}:other`;
}

/** Whether a word of the other card could not stand where the answer's card stands and keep the sense. */
export function otherKind(answer: CourseCard, other: CourseCard): boolean {
  const a = kindOf(answer);
  const b = kindOf(other);
  if (a === b) return false;
  // Two words that describe in a way nothing else does ("other") may still be near in sense.
  return !(a.endsWith(':other') && b.endsWith(':other'));
}

/** Parts of speech whose words stand in for each other in almost any sentence: numbers, measures, pronouns … */
export const INTERCHANGEABLE = new Set(['数', '量', '代', '副', '助', '连', '介', '叹', '数量']);

/** Whether the card's word can be the answer of a generated gap: its kind tells it from its distractors. */
export function gapWorthy(card: CourseCard): boolean {
  return !card.partsOfSpeech.some((part) => INTERCHANGEABLE.has(part)) && !kindOf(card).endsWith(':other');
}

// Fields of words that stand for each other in most sentences whatever their part of speech: two words of one
// field never share a list of options ("我们___出发" takes 立即 and 尽快 alike).
const FIELDS: ReadonlyArray<readonly [string, RegExp]> = [
  ['promptly', /\b(immediately|at once|right away|as soon as possible|in time|promptly|timely|without delay)\b/i],
  [
    'estimate',
    /\b(probably|perhaps|maybe|possibly|likely|seem|seems|seemingly|as if|apparently|approximately|roughly)\b/i,
  ],
  ['sequence', /\b(first(?:ly)?|first of all|at least|at most|second(?:ly)?|next|in the end)\b/i],
  ['records', /\b(materials?|data|information|documents?|files?)\b/i],
  ['office', /\b(print|copy|photocopy|fax|scan|organi[sz]e|hold \(an? [a-z]+\)|host|arrange)\b/i],
  ['era', /\b(modern|contemporary|ancient|recent times|modern times)\b/i],
  ['break', /\b(vacation|holidays?|break)\b/i],
  ['figure', /\b(height|figure|build|stature|physique)\b/i],
  ['praise', /\b(outstanding|excellent|remarkable|splendid|terrific|formidable|awesome|brilliant|amazing)\b/i],
  ['appeal', /\b(beautiful|pretty|interesting|amusing|fun|lovely|attractive|charming)\b/i],
  ['cleaning', /\b(sweep|wipe|mop|scrub|dust)\b/i],
  ['texture', /\b(thick|coarse|thin|fine|slender|wet|damp|dry|soft|heavy|smooth|rough)\b/i],
  // Places and pastimes: "我们在___待了一下午" takes any of them.
  ['outdoors', /\b(grassland|prairie|beach|sandy shore|desert|meadow|seaside|coast|island)\b/i],
  ['rooms', /\b(bedroom|dormitory|dorm room|balcony|living room|kitchen|study room|bathroom)\b/i],
  ['pastime', /\b(row a boat|rowing|skate|skating|ski|skiing|martial arts|tai chi|kung fu|boxing|mountaineering)\b/i],
  ['coursework', /(\bhomework|\bschoolwork|\(school\) subject|\bschool subjects?|\bcurriculum)\b/i],
  ['spirits', /\b(gods?|ghosts?|deity|deities|immortals?)\b/i],
  ['furnishing', /\b(drawer|curtains?|cupboard|wardrobe|shelf|cabinet)\b/i],
  // "颜色太___了" takes a shade as well as a judgement of looks.
  ['hue', /\b(ugly|white|black|red|yellow|blue|green|grey|gray|brown|purple|pink|colou?r)\b/i],
  ['dwelling', /\bmeasure word for [^;]*\b(rooms?|buildings?|houses?)\b/i],
  ['unnamed', /\b(who|whom|whoever|someone|somebody)\b|\(unnamed\)/i],
];

/** The fields a card's meaning falls in. */
export function fieldsOf(card: CourseCard): string[] {
  const fields = FIELDS.filter(([, pattern]) => pattern.test(card.meaning)).map(([name]) => name);
  // Person nouns fill the same frames ("我的___是医生") unless the sentence tells which person it means.
  if (kindOf(card) === '名:person' || /\b(actor|actress|gentleman)\b/i.test(card.meaning)) fields.push('person');
  // An interjection answers almost any exclamation ("___，原来是你！" takes 啊, 哈 and 哦 alike).
  if (card.partsOfSpeech.includes('叹')) fields.push('interjection');
  return fields;
}

/** Whether two cards fall in one field, so that a sentence rarely tells one from the other. */
export function sameField(a: CourseCard, b: CourseCard, ignore?: string): boolean {
  const left = fieldsOf(a);
  return fieldsOf(b).some((field) => field !== ignore && left.includes(field));
}

/**
 * Whether two cards are near enough to fill one gap: their English senses overlap, they fall in one field, or
 * they share a character and a part of speech (资料 and 材料), other than the characters of the lesson's theme. A
 * field may be ignored where the line itself tells its words apart.
 */
export function nearSense(
  a: CourseCard,
  b: CourseCard,
  ignore?: string,
  theme: ReadonlySet<string> = new Set(),
): boolean {
  if (a.word === b.word) return false;
  if (closeMeanings(a.meaning, b.meaning) || sameField(a, b, ignore)) return true;
  return [...a.word].some((char) => !theme.has(char) && b.word.includes(char)) && samePart(a, b);
}

/**
 * The characters a lesson is built on: in a lesson of the words with 发, 爆发 and 蒸发 share it by design, not by
 * sense. A character counts when at least four of the lesson's words and a third of them hold it.
 */
export function lessonTheme(cards: readonly CourseCard[]): Set<string> {
  const counts = new Map<string, number>();
  for (const card of cards) for (const char of new Set(card.word)) counts.set(char, (counts.get(char) ?? 0) + 1);
  return new Set([...counts].filter(([, count]) => count >= 4 && count * 3 >= cards.length).map(([char]) => char));
}
