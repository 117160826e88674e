/*
 * Checks the reminder texts in Russian, where the word after the number changes its form, and the
 * consistency of the list of choices.
 */
import { RemindTimeRangeConstant, zOrderRemindTime } from './remind-time';

const texts: Record<string, string> = {
  'confirm.dontSend': 'Не напоминать',
  'confirm.untilVisit.prefix': 'За',
  'confirm.untilVisit.postfix': 'до визита',
  'time.hourCased.nominative': 'час',
  'time.hourCased.genitive': 'часа',
  'time.hourCased.plural-genitive': 'часов',
  'time.dayCased.nominative': 'день',
  'time.dayCased.genitive': 'дня',
  'time.dayCased.plural-genitive': 'дней',
};
/**
 * An unknown key comes back as itself, so a wrongly built key shows up in the compared text.
 */
const translate = (key: string) => texts[key] ?? key;

describe('reminder choices', () => {
  it.each([
    [0, 'Не напоминать'],
    ['0', 'Не напоминать'],
    [1, 'За 1 час до визита'],
    ['2', 'За 2 часа до визита'],
    [21, 'За 21 час до визита'],
    [24, 'За 24 часа до визита'],
    [48, 'За 2 дня до визита'],
    [120, 'За 5 дней до визита'],
    // the last choice reads as the 144 hours it sends
    [144, 'За 6 дней до визита'],
    [7, ''],
    ['soon', ''],
    [null, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(zOrderRemindTime(value, translate)).toBe(text);
  });

  it('has 17 choices whose label and value agree', () => {
    // Thirteen hour choices and four day choices make 17; a day choice titled 5 must carry 5 * 24
    // = 120 hours.
    const range = RemindTimeRangeConstant.range;
    expect(range).toHaveLength(17);
    for (const choice of range)
      expect(choice.value).toBe(choice.type === 'day' ? choice.title * 24 : choice.title);
  });
});
