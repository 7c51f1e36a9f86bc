// The worked steps of the offline tutor in Kiswahili, keyed by the English step as arithmetic.ts
// and word-problems.ts write it (see language/catalogue.ts). The numbers are carried over as they
// were worked out, never rewritten, so a step says the same fact in either language. Words of
// Kenyan school mathematics: mamoja, makumi, mamia (place value), nambari za juu / za chini of a
// fraction, KDS (kigawe kidogo cha shirika) for the lowest common multiple, baki for a remainder.
import { Catalogue, type Rendering } from '../language/catalogue.js';

const STEPS: Record<string, Rendering> = {
  // Whole numbers in columns.
  'Write the numbers in columns: ones under ones, tens under tens, hundreds under hundreds.':
    'Andika nambari katika safu: mamoja chini ya mamoja, makumi chini ya makumi, mamia chini ya mamia.',
  'Write the bigger number on top, with ones under ones and tens under tens.': 'Andika nambari kubwa juu, mamoja chini ya mamoja na makumi chini ya makumi.',
  '{}: {} = {}. Write {} and carry 1 to the {}.': '{0}: {1} = {2}. Andika {3} na ubebe 1 kwenye safu ya {4}.',
  '{}: {} = {}. Write {}.': '{0}: {1} = {2}. Andika {3}.',
  '{}: this 0 has lent 1, so it borrows 1 from the {}: 10 - 1 = 9. Write 9.': '{0}: 0 hii imekopesha 1, kwa hivyo inakopa 1 kutoka safu ya {1}: 10 - 1 = 9. Andika 9.',
  '{}: this 0 has lent 1, so it borrows 1 from the {}: 10 - 1 = 9, and 9 - {} = {}.': '{0}: 0 hii imekopesha 1, kwa hivyo inakopa 1 kutoka safu ya {1}: 10 - 1 = 9, na 9 - {2} = {3}.',
  '{}: {} is smaller than {}, so borrow 1 from the {}: {} - {} = {}.': '{0}: {1} ni ndogo kuliko {2}, kwa hivyo kopa 1 kutoka safu ya {3}: {4} - {5} = {6}.',
  '{}: nothing to take away, so write {}.': '{0}: hakuna cha kutoa, kwa hivyo andika {1}.',
  '{}: {}, so nothing is written here.': '{0}: {1}, kwa hivyo hakuna kinachoandikwa hapa.',
  '{}: {}. Nothing to take away, so write {}.': '{0}: {1}. Hakuna cha kutoa, kwa hivyo andika {2}.',
  '{}: {}, and {} - {} = {}.': '{0}: {1}, na {2} - {3} = {4}.',
  '{}: {} - {} = {}.': '{0}: {1} - {2} = {3}.',
  '{} - 1 lent = {}': '{0} - 1 iliyokopeshwa = {1}',
  'the next column ({})': 'safu inayofuata ({0})',
  '{} is bigger than {}, so the answer is below zero. Work out {} - {} and put a minus sign in front.':
    '{0} ni kubwa kuliko {1}, kwa hivyo jibu ni chini ya sifuri. Fanya {2} - {3} kisha uweke alama ya kutoa mbele.',
  'So {}.': 'Kwa hivyo {0}.',
  'Any number multiplied by 0 is 0.': 'Nambari yoyote ikizidishwa kwa 0 ni 0.',
  'Use the times table of {}: {} × {} = {}.': 'Tumia jedwali la kuzidisha la {0}: {1} × {2} = {3}.',
  'Split {} by place value: {}.': 'Gawa {0} kwa thamani ya nafasi: {1}.',
  'Add the parts: {} = {}.': 'Jumlisha sehemu hizo: {0} = {1}.',
  'Any number divided by 1 stays the same.': 'Nambari yoyote ikigawanywa kwa 1 haibadiliki.',
  '{} is smaller than {}, so {} goes into it 0 times with {} left over.': '{0} ni ndogo kuliko {1}, kwa hivyo {2} inaingia ndani yake mara 0 na {3} inabaki.',
  'As a fraction: {} ÷ {} = {}.': 'Kama sehemu: {0} ÷ {1} = {2}.',
  '{} ÷ {} = {} remainder {}.': '{0} ÷ {1} = {2} baki {3}.',
  'Start with {}. {} does not go into {}, so write 0.': 'Anza na {0}. {1} haiingii ndani ya {2}, kwa hivyo andika 0.',
  'Bring down {} to make {}. {} does not go into {}, so write 0.': 'Shusha {0} upate {1}. {2} haiingii ndani ya {3}, kwa hivyo andika 0.',
  'Start with {}. {} goes into {} {n} time{s} ({} × {} = {}). {} - {} = {}.': 'Anza na {0}. {1} inaingia ndani ya {2} mara {3} ({5} × {6} = {7}). {8} - {9} = {10}.',
  'Bring down {} to make {}. {} goes into {} {n} time{s} ({} × {} = {}). {} - {} = {}.':
    'Shusha {0} upate {1}. {2} inaingia ndani ya {3} mara {4} ({6} × {7} = {8}). {9} - {10} = {11}.',
  'Nothing is left over, so {} ÷ {} = {}.': 'Hakuna kinachobaki, kwa hivyo {0} ÷ {1} = {2}.',
  '{} is left over: {} ÷ {} = {} remainder {}.': '{0} inabaki: {1} ÷ {2} = {3} baki {4}.',
  '{} remainder {}, which is {} as a mixed number and {} as a decimal': '{0} baki {1}, yaani {2} kama nambari mchanganyiko na {3} kama desimali',
  'Add column by column from the ones, carrying whenever a column makes 10 or more.': 'Jumlisha safu moja baada ya nyingine kuanzia mamoja, ukibeba kila safu inapofikia 10 au zaidi.',
  'Subtract column by column from the ones, borrowing from the next column when the top digit is too small.':
    'Toa safu moja baada ya nyingine kuanzia mamoja, ukikopa kutoka safu inayofuata tarakimu ya juu inapokuwa ndogo mno.',
  'Split one number into hundreds, tens and ones, multiply each part, then add the parts.': 'Gawa nambari moja kuwa mamia, makumi na mamoja, zidisha kila sehemu, kisha ujumlishe sehemu hizo.',
  'Long division: divide, multiply, subtract, bring down the next digit, and repeat.': 'Ugawanyaji mrefu: gawanya, zidisha, toa, shusha tarakimu inayofuata, kisha urudie.',

  // Any sum.
  'Work in BODMAS order: brackets first, then powers and roots, then division and multiplication, then addition and subtraction.':
    'Fuata mpangilio wa BODMAS: mabano kwanza, kisha vipeo na vipeuo, kisha kugawanya na kuzidisha, kisha kujumlisha na kutoa.',
  'Work out one part at a time in BODMAS order.': 'Fanya sehemu moja baada ya nyingine kwa mpangilio wa BODMAS.',
  'Work out the sum carefully, one step at a time.': 'Fanya hesabu kwa makini, hatua moja baada ya nyingine.',
  '√{} = {}, because {} × {} = {}': '√{0} = {1}, kwa sababu {2} × {3} = {4}',
  '{} (about {})': '{0} (takriban {1})',
  'about {}': 'takriban {0}',
  'There is no answer, because no number can be divided by zero.': 'Hakuna jibu, kwa sababu hakuna nambari inayoweza kugawanywa kwa sifuri.',
  'Division shares a number into equal groups.': 'Kugawanya ni kugawa nambari katika makundi yaliyo sawa.',
  'You cannot share into zero groups, so dividing by 0 has no answer.': 'Huwezi kugawa katika makundi sifuri, kwa hivyo kugawanya kwa 0 hakuna jibu.',
  'Dividing by zero has no answer.': 'Kugawanya kwa sifuri hakuna jibu.',

  // Fractions.
  'Write {} as a fraction: {}/1.': 'Andika {0} kama sehemu: {1}/1.',
  'The denominators are the same ({}), so {} the numerators: {} {} {} = {}. That gives {}/{}.':
    'Nambari za chini ni sawa ({0}), kwa hivyo {1} nambari za juu: {2} {3} {4} = {5}. Hii inatoa {6}/{7}.',
  'Find a common denominator: the lowest common multiple of {} and {} is {}.': 'Tafuta nambari ya chini inayofanana: KDS ya {0} na {1} ni {2}.',
  'Change both fractions: {} = {} and {} = {}.': 'Badilisha sehemu zote mbili: {0} = {1} na {2} = {3}.',
  'Now {} the numerators: {} {} {} = {}. That gives {}/{}.': 'Sasa {0} nambari za juu: {1} {2} {3} = {4}. Hii inatoa {5}/{6}.',
  'To divide by {}, multiply by its reciprocal (turn it upside down): {}.': 'Kugawanya kwa {0}, zidisha kwa kinyume chake (kigeuze juu chini): {1}.',
  'Multiply the numerators: {} × {} = {}. Multiply the denominators: {} × {} = {}. That gives {}/{}.':
    'Zidisha nambari za juu: {0} × {1} = {2}. Zidisha nambari za chini: {3} × {4} = {5}. Hii inatoa {6}/{7}.',
  'Simplify: divide the top and the bottom by {}: {} = {}.': 'Rahisisha: gawanya nambari ya juu na ya chini kwa {0}: {1} = {2}.',
  'As a mixed number: {} = {}.': 'Kama nambari mchanganyiko: {0} = {1}.',
  'Give the fractions the same denominator, then add or subtract the numerators.': 'Zipe sehemu nambari ya chini iliyo sawa, kisha ujumlishe au utoe nambari za juu.',
  'Multiply the numerators, multiply the denominators, then simplify.': 'Zidisha nambari za juu, zidisha nambari za chini, kisha urahisishe.',
  'Multiply by the reciprocal of the second fraction, then simplify.': 'Zidisha kwa kinyume cha sehemu ya pili, kisha urahisishe.',

  // Decimals.
  'Line up the decimal points and fill empty places with zeros: {} and {}.': 'Panga vitone vya desimali kwenye mstari mmoja na ujaze nafasi tupu kwa sifuri: {0} na {1}.',
  '{} as with whole numbers, keeping the point in line: {}.': '{0} kama nambari nzima, ukiweka kitone kwenye mstari mmoja: {1}.',
  'Leave out the points and multiply the whole numbers: {}.': 'Acha vitone na uzidishe nambari nzima: {0}.',
  'Count the decimal places in the question: {}. Put {n} decimal place{s} in the answer: {}.': ([count, places, , answer]) =>
    `Hesabu nafasi za desimali katika swali: ${count}. Weka ${places === '1' ? 'nafasi 1 ya desimali' : `nafasi ${places} za desimali`} katika jibu: ${answer}.`,
  'Multiply both numbers by {} so that there are no decimal points: {}.': 'Zidisha nambari zote mbili kwa {0} ili kusiwe na vitone vya desimali: {1}.',
  'Divide: {}.': 'Gawanya: {0}.',
  'Line up the decimal points, then work as with whole numbers.': 'Panga vitone vya desimali kwenye mstari mmoja, kisha ufanye kama nambari nzima.',
  'Multiply without the points, then count the decimal places.': 'Zidisha bila vitone, kisha uhesabu nafasi za desimali.',
  'Make the numbers whole by moving the points, then divide.': 'Fanya nambari ziwe nzima kwa kusogeza vitone, kisha ugawanye.',
};

/** The words that fill the steps: places in a number, the operations. */
const WORDS: Record<string, string> = {
  ones: 'mamoja',
  tens: 'makumi',
  hundreds: 'mamia',
  thousands: 'maelfu',
  'ten thousands': 'makumi elfu',
  'hundred thousands': 'mamia elfu',
  millions: 'milioni',
  'ten millions': 'makumi milioni',
  'hundred millions': 'mamia milioni',
  billions: 'bilioni',
  Ones: 'Mamoja',
  Tens: 'Makumi',
  Hundreds: 'Mamia',
  Thousands: 'Maelfu',
  'Ten thousands': 'Makumi elfu',
  'Hundred thousands': 'Mamia elfu',
  Millions: 'Milioni',
  'Ten millions': 'Makumi milioni',
  'Hundred millions': 'Mamia milioni',
  Billions: 'Bilioni',
  add: 'jumlisha',
  subtract: 'toa',
  Add: 'Jumlisha',
  Subtract: 'Toa',
};

export const kiswahiliSteps = new Catalogue(STEPS, WORDS);

/**
 * A worked line in Kiswahili. A line of figures alone reads the same in both languages; a line the
 * catalogue does not hold stays as it was worked out, in English, rather than be said wrongly.
 */
export function stepInKiswahili(line: string): string {
  if (!/[A-Za-z]{2}/.test(line)) return line;
  return kiswahiliSteps.translate(line) ?? line;
}
