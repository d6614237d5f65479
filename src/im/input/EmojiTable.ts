/** The 90 emoji names the chat knows, in table order, each with its face picture. */
export const texts: readonly string[] = [
  '[微笑]', '[撇嘴]', '[色]', '[发呆]', '[得意]', '[流泪]', '[害羞]', '[闭嘴]', '[睡]', '[大哭]',
  '[尴尬]', '[发怒]', '[调皮]', '[呲牙]', '[惊讶]', '[难过]', '[酷]', '[冷汗]', '[抓狂]', '[吐]',
  '[偷笑]', '[可爱]', '[白眼]', '[傲慢]', '[饥饿]', '[困]', '[惊恐]', '[流汗]', '[憨笑]', '[大兵]',
  '[奋斗]', '[咒骂]', '[疑问]', '[嘘]', '[晕]', '[折磨]', '[衰]', '[骷髅]', '[敲打]', '[再见]',
  '[擦汗]', '[抠鼻]', '[鼓掌]', '[糗大了]', '[坏笑]', '[左哼哼]', '[右哼哼]', '[哈欠]', '[鄙视]', '[委屈]',
  '[快哭了]', '[阴险]', '[亲亲]', '[吓]', '[可怜]', '[菜刀]', '[西瓜]', '[啤酒]', '[篮球]', '[乒乓]',
  '[咖啡]', '[饭]', '[猪头]', '[玫瑰]', '[凋谢]', '[示爱]', '[爱心]', '[心碎]', '[蛋糕]', '[闪电]',
  '[炸弹]', '[刀]', '[足球]', '[瓢虫]', '[便便]', '[月亮]', '[太阳]', '[礼物]', '[拥抱]', '[强]',
  '[弱]', '[握手]', '[胜利]', '[抱拳]', '[勾引]', '[拳头]', '[差劲]', '[爱你]', '[NO]', '[OK]',
];

const faces = import.meta.glob<string>('../../images/emoji/face_*.svg', { eager: true, import: 'default' });
const sheets = import.meta.glob<string>('../../images/emoji/sheet_*.svg', { eager: true, import: 'default' });
const two = (n: number) => String(n).padStart(2, '0');

/** Position (0 to 89) → picture. */
export const img: Readonly<Record<number, string>> = Object.fromEntries(texts.map((_, i) => [i, faces[`../../images/emoji/face_${two(i + 1)}.svg`]]));

/** Name → picture, for the names of the table only. */
export const map: ReadonlyMap<string, string> = new Map(texts.map((name, i) => [name, img[i]]));

/** The emoji panel's five page sheets, in page order. */
export const pageSheets: readonly string[] = [1, 2, 3, 4, 5].map((n) => sheets[`../../images/emoji/sheet_${n}.svg`]);

export const EmojiTable = { texts, img, map };
export default EmojiTable;
