// Published past papers for the demo learner's grade: two years of three subjects, and one short
// quiz on which the countdown runs out within a minute. Questions are written for Grade 4 and each
// names the sub-strand of the paper's learning area (in seed/curriculum/grade-4.ts) that it tests.
import { offlineEssayMarker, type KeyPoint } from '../../past-papers/essay.js';
import { markAttempt } from '../../past-papers/marking.js';
import { nowIso, type Db } from '../database.js';

export type OptionKey = 'A' | 'B' | 'C' | 'D';

/** A sub-strand of the paper's grade and subject in the curriculum seed. */
export interface SubStrandRef {
  strand: string;
  sub_strand: string;
}

interface QuestionSeedBase {
  question_text: string;
  marks: number;
  sub_strand: SubStrandRef;
  explanation: string;
}

export type PastPaperQuestionSeed = QuestionSeedBase &
  (
    | { question_type: 'multiple_choice'; options: Record<OptionKey, string>; correct_answer: OptionKey }
    | { question_type: 'true_false'; correct_answer: 'True' | 'False' }
    | { question_type: 'short_answer'; correct_answer: string; acceptable_answers?: readonly string[] }
    /** `correct_answer` is a model answer; `key_points` are what the marking looks for. */
    | { question_type: 'essay'; correct_answer: string; key_points: readonly KeyPoint[] }
  );

export interface PastPaperSeed {
  title: string;
  grade: string;
  subject: string;
  year: number;
  exam_type: string;
  duration_minutes: number;
  /** The sum of the questions' marks. */
  total_marks: number;
  instructions: string;
  status: 'published';
  questions: readonly PastPaperQuestionSeed[];
}

const GRADE = 'Grade 4';
const INSTRUCTIONS =
  'Answer all the questions. For multiple-choice questions choose the best answer. Write short answers in a word, a number or one sentence, and explain your working where a question asks you to.';

const mc = (
  sub_strand: SubStrandRef,
  marks: number,
  question_text: string,
  options: Record<OptionKey, string>,
  correct_answer: OptionKey,
  explanation: string,
): PastPaperQuestionSeed => ({ question_type: 'multiple_choice', question_text, marks, options, correct_answer, explanation, sub_strand });

const tf = (sub_strand: SubStrandRef, marks: number, question_text: string, correct_answer: 'True' | 'False', explanation: string): PastPaperQuestionSeed => ({
  question_type: 'true_false',
  question_text,
  marks,
  correct_answer,
  explanation,
  sub_strand,
});

const short = (
  sub_strand: SubStrandRef,
  marks: number,
  question_text: string,
  correct_answer: string,
  acceptable_answers: readonly string[],
  explanation: string,
): PastPaperQuestionSeed => ({ question_type: 'short_answer', question_text, marks, correct_answer, acceptable_answers, explanation, sub_strand });

const essay = (
  sub_strand: SubStrandRef,
  marks: number,
  question_text: string,
  correct_answer: string,
  key_points: readonly KeyPoint[],
  explanation: string,
): PastPaperQuestionSeed => ({ question_type: 'essay', question_text, marks, correct_answer, key_points, explanation, sub_strand });

const at = (strand: string, sub_strand: string): SubStrandRef => ({ strand, sub_strand });

const maths = {
  wholeNumbers: at('Numbers', 'Whole Numbers'),
  addition: at('Numbers', 'Addition'),
  multiplication: at('Numbers', 'Multiplication'),
  division: at('Numbers', 'Division'),
  fractions: at('Numbers', 'Fractions'),
  length: at('Measurement', 'Length'),
  area: at('Measurement', 'Area'),
  shapes: at('Geometry', 'Plane Figures'),
};

const english = {
  nouns: at('Grammar in Use', 'Nouns'),
  verbs: at('Grammar in Use', 'Verbs'),
  adjectives: at('Grammar in Use', 'Adjectives'),
  composition: at('Writing', 'Creative Writing'),
};

// Soil and personal hygiene are taught in Agriculture and Nutrition, so the science papers ask
// about matter, light, waste and teeth instead.
const science = {
  plants: at('Living Things and their Environment', 'Plants'),
  animals: at('Living Things and their Environment', 'Animals'),
  digestion: at('Living Things and their Environment', 'Human Digestive System'),
  matter: at('Matter', 'Properties of Matter'),
  waste: at('Matter', 'Management of Solid Waste'),
  water: at('Matter', 'Water Conservation'),
  light: at('Force and Energy', 'Light'),
};

const social = {
  physicalFeatures: at('Natural and the Built Environments', 'Physical Features in the County'),
  compass: at('Natural and the Built Environments', 'Compass Direction'),
  childrensRights: at('Political Systems', "Children's Rights and Responsibilities"),
};

export const DEMO_PAST_PAPERS: readonly PastPaperSeed[] = [
  {
    title: 'Grade 4 Mathematics End of Term 3 Examination 2024',
    grade: GRADE,
    subject: 'Mathematics',
    year: 2024,
    exam_type: 'End of Term 3',
    duration_minutes: 40,
    total_marks: 18,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(maths.wholeNumbers, 1, 'What is the value of the digit 6 in 3,648?', { A: '6', B: '60', C: '600', D: '6,000' }, 'C', 'The 6 is in the hundreds place, so its value is 6 hundreds, which is 600.'),
      mc(maths.addition, 1, 'Work out 2,345 + 1,476.', { A: '3,711', B: '3,821', C: '3,811', D: '4,821' }, 'B', 'Add from the ones: 5 + 6 = 11, write 1 carry 1; 4 + 7 + 1 = 12, write 2 carry 1; 3 + 4 + 1 = 8; 2 + 1 = 3. The sum is 3,821.'),
      mc(maths.shapes, 1, 'Which shape has 4 equal sides and 4 right angles?', { A: 'Triangle', B: 'Circle', C: 'Rectangle', D: 'Square' }, 'D', 'A square has 4 equal sides and 4 right angles. A rectangle also has 4 right angles, but only its opposite sides are equal.'),
      mc(maths.length, 1, 'How many centimetres are there in 4 metres?', { A: '400 cm', B: '40 cm', C: '4,000 cm', D: '14 cm' }, 'A', '1 metre is 100 centimetres, so 4 metres is 4 × 100 = 400 centimetres.'),
      tf(maths.division, 1, 'When 17 oranges are shared equally among 5 children, each child gets 3 oranges and 2 oranges are left over.', 'True', '5 × 3 = 15 and 17 − 15 = 2, so each child gets 3 oranges and the remainder is 2.'),
      tf(maths.fractions, 1, '3/8 is greater than 5/8.', 'False', 'Both fractions have the denominator 8, so compare the numerators: 3 is less than 5, so 3/8 is less than 5/8.'),
      short(maths.multiplication, 2, 'Work out 46 × 3.', '138', [], '6 × 3 = 18, write 8 carry 1; 4 × 3 = 12, plus 1 is 13. So 46 × 3 = 138.'),
      short(maths.wholeNumbers, 2, 'Round 4,372 off to the nearest hundred.', '4,400', [], 'Look at the tens digit: it is 7, which is 5 or more, so round the hundreds up. 4,372 rounds to 4,400.'),
      short(
        maths.area,
        2,
        'The school notice board is a rectangle 5 m long and 3 m wide. What is its area?',
        '15 m²',
        ['15 square metres', '15 sq m', '15 square meters'],
        'The area of a rectangle is length × width: 5 m × 3 m = 15 square metres.',
      ),
      essay(
        maths.multiplication,
        6,
        "Amina's mother bought 4 trays of eggs. Each tray holds 30 eggs. She sold 85 eggs at the market. Explain, step by step, how to find the number of eggs she had left.",
        'First find the total number of eggs: 4 × 30 = 120 eggs. Then subtract the eggs she sold: 120 − 85 = 35. She had 35 eggs left.',
        [
          { text: 'Find the total number of eggs: 4 × 30 = 120', keywords: ['120'] },
          { text: 'Subtract the eggs sold: 120 − 85', keywords: ['85', 'subtract|minus|take away|120'] },
          { text: 'She had 35 eggs left', keywords: ['35'] },
        ],
        'Multiply to find how many eggs there were altogether, then subtract the eggs that were sold.',
      ),
    ],
  },
  {
    title: 'Grade 4 Mathematics End of Term 1 Examination 2025',
    grade: GRADE,
    subject: 'Mathematics',
    year: 2025,
    exam_type: 'End of Term 1',
    duration_minutes: 40,
    total_marks: 18,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(maths.wholeNumbers, 1, 'Which number is seven thousand and fifty-four?', { A: '7,540', B: '7,054', C: '7,504', D: '70,054' }, 'B', 'Seven thousand is 7,000 and fifty-four is 54; together they make 7,054. There are no hundreds, so the hundreds digit is 0.'),
      mc(maths.fractions, 1, 'A loaf of bread is cut into 8 equal slices. Kiprop eats 3 slices. What fraction of the loaf did he eat?', { A: '3/5', B: '5/8', C: '3/8', D: '8/3' }, 'C', 'The loaf has 8 equal parts (the denominator) and Kiprop ate 3 of them (the numerator), so he ate 3/8 of the loaf.'),
      mc(maths.multiplication, 1, 'What is 9 × 7?', { A: '56', B: '72', C: '54', D: '63' }, 'D', '9 × 7 = 63. You can check: 7 + 7 + 7 + 7 + 7 + 7 + 7 + 7 + 7 = 63.'),
      mc(maths.shapes, 1, 'Which of these shapes has no corners?', { A: 'Circle', B: 'Square', C: 'Triangle', D: 'Rectangle' }, 'A', 'A circle has one curved side and no corners. A triangle has 3 corners; a square and a rectangle have 4 each.'),
      tf(maths.length, 1, '1 metre is the same as 100 centimetres.', 'True', 'There are 100 centimetres in 1 metre.'),
      tf(maths.addition, 1, '2,500 + 1,300 = 3,700', 'False', '2,500 + 1,300 = 3,800: 5 hundreds and 3 hundreds make 8 hundreds.'),
      short(maths.division, 2, 'Share 48 mangoes equally among 6 pupils. How many mangoes does each pupil get?', '8', ['8 mangoes', 'eight', 'eight mangoes'], '48 ÷ 6 = 8, because 6 × 8 = 48.'),
      short(maths.length, 2, 'Change 7 m to centimetres.', '700 cm', ['700 centimetres', '700 centimeters'], 'Multiply by 100 to change metres to centimetres: 7 × 100 = 700 cm.'),
      short(maths.area, 2, 'Find the area of a square whose sides are 6 cm long.', '36 cm²', ['36 square centimetres', '36 sq cm', '36 square centimeters'], 'Area = length × width = 6 cm × 6 cm = 36 square centimetres.'),
      essay(
        maths.fractions,
        6,
        'Wanjiku had 12 sweets. She gave 1/4 of them to her brother. Explain, step by step, how many sweets she gave away and how many she had left.',
        'To find 1/4 of 12, divide 12 into 4 equal parts: 12 ÷ 4 = 3. She gave away 3 sweets. She had 12 − 3 = 9 sweets left.',
        [
          { text: 'Find a quarter by dividing 12 into 4 equal parts: 12 ÷ 4', keywords: ['divide|share|split|quarter|4'] },
          { text: 'She gave away 3 sweets', keywords: ['3'] },
          { text: 'She had 12 − 3 = 9 sweets left', keywords: ['9'] },
        ],
        'One quarter means one of 4 equal parts. Divide to find the part given away, then subtract it from 12.',
      ),
    ],
  },
  {
    title: 'Grade 4 English End of Term 3 Examination 2024',
    grade: GRADE,
    subject: 'English',
    year: 2024,
    exam_type: 'End of Term 3',
    duration_minutes: 40,
    total_marks: 20,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(english.nouns, 1, 'Which of these words is a proper noun?', { A: 'river', B: 'Kisumu', C: 'town', D: 'teacher' }, 'B', 'Kisumu is the name of a particular town, so it is a proper noun and begins with a capital letter.'),
      mc(english.nouns, 1, "What is the plural of 'child'?", { A: 'childs', B: 'childes', C: 'children', D: 'childrens' }, 'C', "'Child' has an irregular plural: one child, many children."),
      mc(english.verbs, 1, 'Choose the correct word: Yesterday, Otieno ____ to the market.', { A: 'go', B: 'goes', C: 'going', D: 'went' }, 'D', "'Yesterday' shows the action is over, so we use the simple past tense of 'go', which is 'went'."),
      mc(english.adjectives, 1, "Which word is an adjective in the sentence 'The tall girl won the race'?", { A: 'tall', B: 'girl', C: 'won', D: 'race' }, 'A', "'Tall' describes the girl, so it is an adjective."),
      tf(english.adjectives, 1, "'Taller' is the form of 'tall' that we use to compare two things.", 'True', 'We add -er to compare two things (taller) and -est to compare more than two (tallest).'),
      tf(english.nouns, 1, "The plural of 'tooth' is 'tooths'.", 'False', "'Tooth' has an irregular plural: one tooth, many teeth."),
      short(english.verbs, 2, "Write the simple past tense of the verb 'eat'.", 'ate', [], "'Eat' does not add -ed: its simple past tense is 'ate'."),
      short(english.nouns, 2, "Write the plural of 'mouse'.", 'mice', [], "'Mouse' has an irregular plural: one mouse, many mice."),
      short(english.adjectives, 2, "Fill in the blank with the correct form of 'big': The elephant is the ____ animal that lives on land.", 'biggest', [], "We compare the elephant with all other land animals (more than two), so we use 'biggest'. The g is doubled before -est."),
      essay(
        english.composition,
        8,
        'Name the four main parts of a good composition and say what each part does.',
        'A good composition has a title that tells the reader what it is about. The introduction begins the composition. The body is made of paragraphs, each about one idea. The conclusion ends the composition.',
        [
          { text: 'A title that tells what the composition is about', keywords: ['title|heading'] },
          { text: 'An introduction that begins the composition', keywords: ['introduction|beginning|introduce'] },
          { text: 'A body of paragraphs, each about one idea', keywords: ['body|paragraph'] },
          { text: 'A conclusion that ends the composition', keywords: ['conclusion|ending|conclude'] },
        ],
        'Two marks for each part that is named and explained.',
      ),
    ],
  },
  {
    title: 'Grade 4 English End of Term 1 Examination 2025',
    grade: GRADE,
    subject: 'English',
    year: 2025,
    exam_type: 'End of Term 1',
    duration_minutes: 40,
    total_marks: 20,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(english.verbs, 1, "What is the simple past tense of 'write'?", { A: 'writed', B: 'written', C: 'wrote', D: 'writes' }, 'C', "'Write' changes its vowel in the simple past tense: today I write, yesterday I wrote."),
      mc(english.nouns, 1, 'Which of these words is a common noun?', { A: 'Nairobi', B: 'dog', C: 'Wanjiku', D: 'Monday' }, 'B', "'Dog' names any dog, so it is a common noun. Nairobi, Wanjiku and Monday name particular ones and are proper nouns."),
      mc(english.adjectives, 1, 'Choose the correct word: Juma is ____ than his brother.', { A: 'tall', B: 'tallest', C: 'more tall', D: 'taller' }, 'D', "Two people are compared and 'than' follows, so we use 'taller'."),
      mc(english.nouns, 1, "What is the plural of 'sheep'?", { A: 'sheep', B: 'sheeps', C: 'sheepes', D: 'shoop' }, 'A', "'Sheep' stays the same in the plural: one sheep, ten sheep."),
      tf(english.verbs, 1, "'Ran' is the simple past tense of 'run'.", 'True', 'Today I run; yesterday I ran.'),
      tf(english.nouns, 1, 'A proper noun begins with a small letter.', 'False', 'A proper noun names a particular person, place or thing and always begins with a capital letter.'),
      short(english.verbs, 2, "Rewrite the sentence in the simple past tense: 'We play football.'", 'We played football.', [], "'Play' forms its simple past tense by adding -ed: played."),
      short(english.adjectives, 2, "Write the word that means the opposite of the adjective 'heavy'.", 'light', [], "Something that is not heavy is light: a feather is light, a stone is heavy."),
      short(english.nouns, 2, "Write the plural of 'woman'.", 'women', [], "'Woman' has an irregular plural: one woman, many women."),
      essay(
        english.composition,
        8,
        'Your friend is writing a composition about her best day. Give her four pieces of advice that will make her composition good.',
        'Give the composition a title. Write it in paragraphs, each about one idea. Use correct punctuation: capital letters and full stops. Read the work again to correct any mistakes.',
        [
          { text: 'Give the composition a title', keywords: ['title|heading'] },
          { text: 'Write in paragraphs, each about one idea', keywords: ['paragraph'] },
          { text: 'Use correct punctuation, such as capital letters and full stops', keywords: ['punctuation|capital|full stop|comma'] },
          { text: 'Read the work again to correct mistakes', keywords: ['mistake|error|check|read again|proofread'] },
        ],
        'Two marks for each good piece of advice.',
      ),
    ],
  },
  {
    title: 'Grade 4 Science and Technology End of Term 3 Examination 2024',
    grade: GRADE,
    subject: 'Science and Technology',
    year: 2024,
    exam_type: 'End of Term 3',
    duration_minutes: 40,
    total_marks: 18,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(science.plants, 1, 'Which part of a plant makes food using sunlight?', { A: 'Root', B: 'Stem', C: 'Leaf', D: 'Flower' }, 'C', 'Leaves use sunlight to make food for the plant.'),
      mc(science.animals, 1, 'Which of these animals is an invertebrate?', { A: 'Frog', B: 'Snail', C: 'Cow', D: 'Snake' }, 'B', 'A snail has no backbone, so it is an invertebrate. Frogs, cows and snakes have backbones.'),
      mc(science.water, 1, 'Which of these is a man-made source of water?', { A: 'River', B: 'Spring', C: 'Lake', D: 'Borehole' }, 'D', 'People dig and build boreholes. Rivers, springs and lakes are natural sources of water.'),
      mc(science.matter, 1, 'Which of these has a fixed shape?', { A: 'Stone', B: 'Milk', C: 'Air', D: 'Water' }, 'A', 'A stone is a solid, and solids have a fixed shape. Milk and water are liquids that take the shape of their container, and air is a gas that spreads out to fill any space.'),
      tf(science.digestion, 1, 'Canines are the teeth that tear food.', 'True', 'Incisors cut food, canines tear it, and premolars and molars grind and chew it.'),
      tf(science.light, 1, 'The moon is a natural source of light.', 'False', 'The moon gives no light of its own: it reflects light from the sun.'),
      short(science.plants, 2, 'Which part of a plant holds it firmly in the soil?', 'roots', ['root', 'the root'], 'The roots hold the plant firmly in the soil and take in water and mineral salts.'),
      short(science.animals, 2, 'What name is given to animals that have a backbone?', 'vertebrates', ['vertebrate'], 'Animals with a backbone, such as fish, birds and cows, are vertebrates.'),
      short(
        science.water,
        2,
        'Name one natural source of water.',
        'river',
        ['rivers', 'rain', 'rain water', 'rainwater', 'lake', 'lakes', 'spring', 'springs', 'stream', 'streams', 'sea', 'ocean'],
        'Natural sources of water include rain, rivers, lakes, springs, streams and the sea.',
      ),
      essay(
        science.plants,
        6,
        'Explain how the roots, the stem and the leaves each help a plant to live.',
        'The roots hold the plant firmly in the soil and take in water and mineral salts. The stem holds the plant upright and carries water to the leaves. The leaves make food for the plant using sunlight.',
        [
          { text: 'The roots hold the plant in the soil and take in water', keywords: ['root', 'soil|water|absorb|hold|mineral'] },
          { text: 'The stem holds the plant upright and carries water to the leaves', keywords: ['stem', 'upright|carry|transport|support|hold|water'] },
          { text: 'The leaves make food for the plant using sunlight', keywords: ['leaf', 'food|sunlight|light'] },
        ],
        'Two marks for each part whose work is explained correctly.',
      ),
    ],
  },
  {
    title: 'Grade 4 Science and Technology End of Term 1 Examination 2025',
    grade: GRADE,
    subject: 'Science and Technology',
    year: 2025,
    exam_type: 'End of Term 1',
    duration_minutes: 40,
    total_marks: 20,
    instructions: INSTRUCTIONS,
    status: 'published',
    questions: [
      mc(science.digestion, 1, 'When should we brush our teeth?', { A: 'Once a week', B: 'Once a month', C: 'After meals', D: 'Only when they hurt' }, 'C', 'We brush our teeth after meals to remove food and germs that cause tooth decay.'),
      mc(
        science.water,
        1,
        'Which of these is a way of conserving water?',
        { A: 'Harvesting rain water in tanks', B: 'Leaving taps running', C: 'Washing a car with a running hose', D: 'Pouring away clean water' },
        'A',
        'Harvesting rain water in tanks saves water for later use. The other choices waste water.',
      ),
      mc(science.animals, 1, 'Which of these animals is a vertebrate?', { A: 'Earthworm', B: 'Spider', C: 'Snail', D: 'Fish' }, 'D', 'A fish has a backbone, so it is a vertebrate. Earthworms, spiders and snails have no backbone.'),
      mc(science.plants, 1, 'Which part of a plant makes seeds?', { A: 'Root', B: 'Flower', C: 'Stem', D: 'Leaf' }, 'B', 'Flowers make seeds, which grow into new plants.'),
      tf(science.water, 1, 'Water from a river should be boiled or treated before drinking.', 'True', 'River water may carry germs that cause diseases such as cholera and typhoid, so it should be boiled or treated first.'),
      tf(science.animals, 1, 'Insects are vertebrates because they have a backbone.', 'False', 'Insects have no backbone, so they are invertebrates.'),
      short(
        science.waste,
        2,
        'Plastic bags and glass do not rot. What name is given to waste that does not rot?',
        'non-biodegradable',
        ['non-biodegradable waste', 'non biodegradable'],
        'Waste that rots, such as peels and paper, is biodegradable; waste that does not rot, such as plastic and glass, is non-biodegradable.',
      ),
      short(science.water, 2, 'Name one man-made source of water.', 'borehole', ['boreholes', 'well', 'wells', 'dam', 'dams', 'tap', 'taps', 'water tank', 'tank', 'tanks'], 'Man-made sources of water include wells, boreholes, dams, water tanks and taps.'),
      short(science.digestion, 2, 'Which teeth at the front of the mouth cut food?', 'incisors', ['incisor', 'the incisors'], 'Incisors at the front cut food; canines tear it and molars at the back grind it.'),
      essay(
        science.digestion,
        8,
        'Explain three things you should do to care for your teeth, and say why healthy teeth are important.',
        'I brush my teeth at least twice a day. I eat fewer sugary foods such as sweets. I visit a dentist for check-ups. Healthy teeth help us to chew and digest food well.',
        [
          { text: 'Brush the teeth at least twice a day', keywords: ['brush|clean', 'tooth'] },
          { text: 'Eat fewer sugary foods', keywords: ['sugar|sweet'] },
          { text: 'Visit a dentist', keywords: ['dentist|doctor'] },
          { text: 'Healthy teeth help us chew and digest food', keywords: ['chew|digest|eat|food'] },
        ],
        'Two marks for each practice explained and two for the reason.',
      ),
    ],
  },
  {
    title: 'Grade 4 Social Studies One-Minute Quiz',
    grade: GRADE,
    subject: 'Social Studies',
    year: 2025,
    exam_type: 'Timed Practice Quiz',
    duration_minutes: 1,
    total_marks: 3,
    instructions: 'You have one minute. Answer quickly: when the time runs out, your answers are submitted for you.',
    status: 'published',
    questions: [
      mc(social.compass, 1, 'In which direction does the sun rise?', { A: 'West', B: 'North', C: 'East', D: 'South' }, 'C', 'The sun rises in the East and sets in the West.'),
      tf(social.physicalFeatures, 1, 'Mount Kenya is the highest mountain in Kenya.', 'True', 'Mount Kenya is the highest mountain in Kenya.'),
      short(
        social.childrensRights,
        1,
        'Name one right of a child.',
        'Any one of: the right to education; the right to play; the right to food; the right to shelter; the right to medical care; the right to protection from harm',
        ['education', 'play', 'food', 'shelter', 'medical care', 'protection', 'protection from harm'],
        'Children have the right to education, play, food, shelter, medical care and protection from harm.',
      ),
    ],
  },
];

// ---- Into the database ----

/** The sub-strand's id in the paper's grade and subject; a name missing from the curriculum stops the seed. */
async function subStrandId(db: Db, gradeId: number, subject: string, ref: SubStrandRef): Promise<number> {
  const row = await db
    .selectFrom('sub_strands as ss')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .select('ss.id')
    .where('sub.grade_id', '=', gradeId)
    .where('sub.name', '=', subject)
    .where('s.name', '=', ref.strand)
    .where('ss.name', '=', ref.sub_strand)
    .orderBy('ss.id')
    .executeTakeFirst();
  if (!row) throw new Error(`past paper seed: no sub-strand ${subject} > ${ref.strand} > ${ref.sub_strand} in the curriculum`);
  return row.id;
}

/** Publishes the demo papers, each question tagged with its sub-strand's id. */
export async function seedPastPapers(db: Db, papers: readonly PastPaperSeed[] = DEMO_PAST_PAPERS, at: Date = new Date()): Promise<void> {
  const created = nowIso(at);
  for (const paper of papers) {
    const grade = await db.selectFrom('grades').select('id').where('name', '=', paper.grade).executeTakeFirstOrThrow();
    const subject = await db.selectFrom('subjects').select('id').where('grade_id', '=', grade.id).where('name', '=', paper.subject).executeTakeFirst();
    if (!subject) throw new Error(`past paper seed: no subject ${paper.subject} in ${paper.grade}`);
    const row = await db
      .insertInto('past_papers')
      .values({
        grade_id: grade.id,
        subject_id: subject.id,
        title: paper.title,
        year: paper.year,
        exam_type: paper.exam_type,
        instructions: paper.instructions,
        duration_minutes: paper.duration_minutes,
        total_marks: paper.total_marks,
        status: paper.status,
        created_by: null,
        teacher_assignment_id: null,
        created_at: created,
        published_at: created,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const questions = [];
    for (const [i, q] of paper.questions.entries()) {
      questions.push({
        paper_id: row.id,
        position: i + 1,
        question_type: q.question_type,
        question_text: q.question_text,
        options: q.question_type === 'multiple_choice' ? JSON.stringify(q.options) : null,
        correct_answer: q.correct_answer,
        acceptable_answers: q.question_type === 'short_answer' && q.acceptable_answers?.length ? JSON.stringify(q.acceptable_answers) : null,
        key_points: q.question_type === 'essay' ? JSON.stringify(q.key_points) : null,
        explanation: q.explanation,
        marks: q.marks,
        sub_strand_id: await subStrandId(db, grade.id, paper.subject, q.sub_strand),
      });
    }
    await db.insertInto('past_paper_questions').values(questions).execute();
  }
}

/**
 * The paper the demo learner has sat once, and what they answered, question by question: right
 * and wrong, one left blank, so the result, history and performance screens have something to show.
 * A 2025 paper: the 2024 ones stay unattempted for the browser tests.
 */
export const DEMO_ATTEMPT = {
  title: 'Grade 4 Mathematics End of Term 1 Examination 2025',
  answers: ['B', 'B', 'D', 'A', 'True', 'True', '8', '70 cm', '36 cm²', 'She gave some sweets to her brother and kept the rest.'],
  daysAgo: 2,
  minutesTaken: 25,
};

/** One completed, marked attempt of the demo learner. */
export async function seedPastPaperAttempt(db: Db, learnerId: number, now: Date = new Date()): Promise<void> {
  const paper = await db.selectFrom('past_papers').select(['id', 'duration_minutes']).where('title', '=', DEMO_ATTEMPT.title).executeTakeFirstOrThrow();
  const rows = await db.selectFrom('past_paper_questions').selectAll().where('paper_id', '=', paper.id).orderBy('position').execute();
  const questions = rows.map((r) => ({
    id: r.id,
    question_type: r.question_type,
    question_text: r.question_text,
    marks: r.marks,
    correct_answer: r.correct_answer,
    options: r.options === null ? null : (JSON.parse(r.options) as Record<string, string>),
    acceptable_answers: r.acceptable_answers === null ? null : (JSON.parse(r.acceptable_answers) as string[]),
    key_points: r.key_points === null ? null : (JSON.parse(r.key_points) as KeyPoint[]),
    explanation: r.explanation,
  }));
  const given = new Map(rows.map((r, i) => [r.id, DEMO_ATTEMPT.answers[i] ?? null]));
  const marked = await markAttempt(questions, given, offlineEssayMarker);
  const started = new Date(now.getTime() - DEMO_ATTEMPT.daysAgo * 24 * 60 * 60_000);
  const submitted = new Date(started.getTime() + DEMO_ATTEMPT.minutesTaken * 60_000);
  const attempt = await db
    .insertInto('past_paper_attempts')
    .values({
      paper_id: paper.id,
      user_id: learnerId,
      started_at: nowIso(started),
      deadline: nowIso(new Date(started.getTime() + paper.duration_minutes * 60_000)),
      status: 'completed',
      submitted_at: nowIso(submitted),
      auto_submitted: 0,
      score: marked.score,
      total_marks: marked.total_marks,
      percentage: marked.percentage,
      marked_at: nowIso(submitted),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db.updateTable('past_paper_attempts').set({ open_key: attempt.id }).where('id', '=', attempt.id).execute();
  await db
    .insertInto('past_paper_answers')
    .values(
      marked.answers.map((a, i) => ({
        attempt_id: attempt.id,
        question_id: a.question_id,
        answer: a.answer,
        sequence: a.answer === null ? 0 : 1,
        saved_at: nowIso(new Date(started.getTime() + (i + 1) * 60_000)),
        marks_awarded: a.marks_awarded,
        is_correct: a.is_correct ? 1 : 0,
        feedback: a.feedback,
      })),
    )
    .execute();
}
