import type { Db } from '../database.js';

export interface TopicSeed {
  name: string;
  notes: string;
}

/** grade name > subject > strand > sub-strand > topics */
export type CurriculumSeed = Record<string, Record<string, Record<string, Record<string, TopicSeed[]>>>>;

const t = (name: string, notes: string): TopicSeed => ({ name, notes });

// Short study notes in the learner's own words; the offline homework helper answers from them.
export const CURRICULUM: CurriculumSeed = {
  'Grade 3': {
    Mathematics: {
      Numbers: {
        'Whole Numbers': [
          t('Place value up to 1,000', 'A three-digit number has hundreds, tens and ones. In 362 the 3 stands for 3 hundreds (300), the 6 for 6 tens (60) and the 2 for 2 ones. We write 362 in expanded form as 300 + 60 + 2.'),
          t('Counting in twos, fives and tens', 'Counting in twos adds 2 each time: 2, 4, 6, 8, 10. Counting in fives adds 5: 5, 10, 15, 20. Counting in tens adds 10: 10, 20, 30, 40. Skip counting helps us learn the multiplication tables.'),
        ],
        Addition: [
          t('Adding numbers with carrying', 'Write the numbers one under the other so that ones are under ones and tens under tens. Add the ones first. If the ones make 10 or more, write the ones digit and carry the ten to the tens column. For example, 47 + 35: 7 + 5 = 12, write 2 and carry 1; 4 + 3 + 1 = 8, so the sum is 82.'),
        ],
        Subtraction: [
          t('Subtracting with borrowing', 'Subtract the ones first. If the top ones digit is smaller than the bottom one, borrow 1 ten from the tens column and change it into 10 ones. For example, 52 - 27: borrow a ten so 12 - 7 = 5, then 4 - 2 = 2, so the difference is 25.'),
        ],
        Multiplication: [
          t('Multiplication as repeated addition', 'Multiplication is adding the same number many times. 4 groups of 3 is 3 + 3 + 3 + 3 = 12, which we write as 4 × 3 = 12. The order does not change the answer: 3 × 4 is also 12.'),
        ],
      },
      Measurement: {
        Money: [
          t('Kenyan coins and notes', 'Kenyan money is counted in shillings (Ksh). Coins are 1, 5, 10 and 20 shillings; notes are 50, 100, 200, 500 and 1,000 shillings. To find the total, add the values: one 50 shilling note and two 20 shilling coins make 90 shillings.'),
        ],
        Time: [
          t('Telling time on the clock', 'A clock has a short hand that shows the hour and a long hand that shows the minutes. When the long hand points at 12 it is o\'clock; at 6 it is half past. There are 60 minutes in one hour and 24 hours in one day.'),
        ],
      },
    },
    English: {
      Grammar: {
        Nouns: [
          t('Naming words (nouns)', 'A noun is a naming word. It names a person (teacher, Amani), a place (school, Nairobi), an animal (cow) or a thing (book). Names of particular people and places begin with a capital letter.'),
          t('Singular and plural nouns', 'Singular means one and plural means more than one. We add -s to most nouns: book, books. We add -es to nouns ending in s, sh, ch or x: bus, buses; box, boxes. Some nouns change: child, children; man, men; woman, women; tooth, teeth; foot, feet; mouse, mice.'),
        ],
        Punctuation: [
          t('Full stops and capital letters', 'Every sentence begins with a capital letter and ends with a full stop, a question mark or an exclamation mark. A question ends with a question mark: Where is my pencil? The word I is always a capital letter.'),
        ],
      },
      Reading: {
        'Reading Comprehension': [
          t('Answering questions from a story', 'Read the story slowly, then read the question. Look for the key words of the question in the story: the answer is usually near them. Who asks for a person, where for a place and when for a time.'),
        ],
      },
    },
    Kiswahili: {
      Sarufi: {
        Nomino: [
          t('Umoja na wingi', 'Umoja ni kitu kimoja na wingi ni vitu vingi. Mfano: mtoto - watoto, kitabu - vitabu, mti - miti, jicho - macho. Ngeli ya A-WA: mtu - watu; ngeli ya KI-VI: kiti - viti.'),
        ],
      },
      Kusoma: {
        Salamu: [
          t('Salamu na maamkizi', 'Tunasalimiana kwa heshima. Asubuhi tunasema "Habari ya asubuhi?" na jibu ni "Nzuri." Kwa mtu mzima tunasema "Shikamoo" na jibu ni "Marahaba."'),
        ],
      },
    },
    'Environmental Activities': {
      'Our Environment': {
        Weather: [
          t('Weather conditions', 'Weather is how the air around us is at a certain time. It can be sunny, rainy, cloudy or windy. We wear light clothes on a sunny day and carry an umbrella or raincoat on a rainy day.'),
        ],
        'Caring for the Environment': [
          t('Keeping our surroundings clean', 'We keep the environment clean by putting litter in a dustbin, sweeping the classroom and planting trees. A clean environment keeps away flies and diseases such as cholera.'),
        ],
      },
    },
  },
  'Grade 4': {
    Mathematics: {
      Numbers: {
        'Whole Numbers': [
          t('Place value up to 10,000', 'Each digit in a number has a place value: ones, tens, hundreds and thousands. In 4,725 the 4 stands for 4 thousands (4,000), the 7 for 7 hundreds (700), the 2 for 2 tens (20) and the 5 for 5 ones.'),
          t('Rounding off to the nearest ten and hundred', 'To round to the nearest ten, look at the ones digit: if it is 5 or more, round up; if it is less than 5, round down. For example, 347 rounds to 350 and 342 rounds to 340. To the nearest hundred, look at the tens digit: 347 rounds to 300.'),
        ],
        Addition: [
          t('Adding up to four-digit numbers', 'Arrange the numbers in columns of thousands, hundreds, tens and ones. Start adding from the ones and carry to the next column whenever a column adds up to 10 or more. For example, 2,456 + 1,378 = 3,834.'),
        ],
        Multiplication: [
          t('Multiplying by a one-digit number', 'Multiply the ones first, then the tens, then the hundreds, carrying when a product is 10 or more. For example, 23 × 4: 3 × 4 = 12, write 2 carry 1; 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 92.'),
        ],
        Division: [
          t('Sharing and division', 'Division shares a number into equal groups. 12 ÷ 3 = 4 means 12 shared equally among 3 gives 4 each. Division is the opposite of multiplication: 4 × 3 = 12. What is left over after sharing is called the remainder.'),
        ],
        Fractions: [
          t('Fractions as parts of a whole', 'A fraction is a part of a whole that has been divided into equal parts. In 3/4 the bottom number (denominator) shows the whole is cut into 4 equal parts and the top number (numerator) shows that we take 3 of them. Fractions with the same denominator are compared by their numerators: 3/8 is bigger than 1/8.'),
        ],
      },
      Measurement: {
        Length: [
          t('Metres and centimetres', 'We measure length in metres (m) and centimetres (cm). 1 metre = 100 centimetres. To change metres to centimetres, multiply by 100: 3 m = 300 cm. To change centimetres to metres, divide by 100.'),
        ],
        Area: [
          t('Area of squares and rectangles', 'Area is the amount of surface a shape covers, measured in square units such as square centimetres (cm²). The area of a rectangle is length × width. A rectangle 6 cm long and 4 cm wide has an area of 24 cm².'),
        ],
      },
      Geometry: {
        Shapes: [
          t('Properties of 2D shapes', 'A triangle has 3 sides and 3 corners; a square has 4 equal sides and 4 right angles; a rectangle has 4 right angles and its opposite sides are equal; a circle has no corners. A corner where two sides meet is called a vertex.'),
        ],
      },
    },
    English: {
      Grammar: {
        Nouns: [
          t('Common and proper nouns', 'A noun is the name of a person, place, animal or thing. A common noun names any one of a kind: girl, town, river, dog. A proper noun names a particular one and begins with a capital letter: Wanjiku, Kisumu, River Tana, Simba.'),
          t('Irregular plural nouns', 'Most nouns form the plural by adding -s or -es, but some change in a different way. The plural of child is children, man becomes men, woman becomes women, tooth becomes teeth, foot becomes feet, goose becomes geese and mouse becomes mice. Some nouns stay the same: sheep, sheep; fish, fish.'),
        ],
        Verbs: [
          t('Simple past tense', 'The simple past tense tells about an action that is already over. Most verbs add -ed: walk, walked; play, played. Some verbs change: go, went; eat, ate; see, saw; run, ran; write, wrote.'),
        ],
        Adjectives: [
          t('Describing words (adjectives)', 'An adjective describes a noun: a tall tree, a red car, three goats. Adjectives that compare add -er for two things and -est for more than two: tall, taller, tallest. Long adjectives use more and most: more beautiful, most beautiful.'),
        ],
      },
      Writing: {
        Composition: [
          t('Writing a composition', 'A good composition has a title, an introduction, a body and a conclusion. Each paragraph talks about one idea. Use interesting words, correct punctuation and neat handwriting, and read your work again to correct mistakes.'),
        ],
      },
    },
    Kiswahili: {
      Sarufi: {
        Vitenzi: [
          t('Nyakati za vitenzi', 'Wakati uliopo hutumia -na-: ninasoma. Wakati uliopita hutumia -li-: nilisoma. Wakati ujao hutumia -ta-: nitasoma. Kwa mfano, "Juma alikula chakula" ni wakati uliopita.'),
        ],
        Vivumishi: [
          t('Vivumishi vya sifa', 'Kivumishi hueleza zaidi kuhusu nomino. Mfano: mtoto mzuri, kiti kirefu, watoto wazuri. Kivumishi hubadilika kulingana na ngeli ya nomino.'),
        ],
      },
    },
    'Science and Technology': {
      'Living Things': {
        Plants: [
          t('Parts of a plant and their functions', 'A plant has roots, a stem, leaves, flowers and fruits. Roots hold the plant in the soil and take in water and mineral salts. The stem holds the plant upright and carries water to the leaves. Leaves make food for the plant using sunlight. Flowers make seeds.'),
        ],
        Animals: [
          t('Vertebrates and invertebrates', 'Animals with a backbone are called vertebrates, for example fish, frogs, snakes, birds and cows. Animals without a backbone are called invertebrates, for example insects, spiders, snails and earthworms.'),
        ],
      },
      'Environment': {
        Water: [
          t('Sources of water', 'Sources of water are places where we get water. Natural sources include rain, rivers, lakes, springs, streams and the sea. Man-made sources include wells, boreholes, dams, water tanks and taps. Water from most sources should be boiled or treated before drinking.'),
          t('Uses and conservation of water', 'We use water for drinking, cooking, washing, watering crops and for animals. We conserve water by closing taps after use, harvesting rain water in tanks, repairing leaking pipes and re-using water, for example to water plants.'),
        ],
        Soil: [
          t('Types of soil', 'The three main types of soil are sand, clay and loam. Sand has large particles and drains water fast. Clay has very fine particles and holds water for a long time. Loam is a mixture of sand, clay and humus and is the best soil for growing crops.'),
        ],
      },
      'Health Education': {
        Hygiene: [
          t('Personal hygiene', 'Personal hygiene means keeping our bodies clean. We wash our hands with soap and clean water after visiting the toilet and before eating, brush our teeth after meals, bathe every day and cut our nails short. Good hygiene prevents diseases.'),
        ],
      },
    },
    'Social Studies': {
      'Our County': {
        'Physical Features': [
          t('Physical features in our county', 'Physical features are natural things on the surface of the earth, such as mountains, hills, valleys, plains, rivers and lakes. Mount Kenya is the highest mountain in Kenya and Lake Victoria is the largest lake. Physical features give us water, fertile soil and places to visit.'),
        ],
        'Map Reading': [
          t('Compass directions', 'The four main compass directions are North, South, East and West. The sun rises in the East and sets in the West. Between them are North East, North West, South East and South West. A map uses a key to explain its symbols.'),
        ],
      },
      'Citizenship': {
        'Children\'s Rights': [
          t('Rights and responsibilities of a child', 'Every child has rights, such as the right to education, food, shelter, medical care and protection from harm. Children also have responsibilities: to respect others, to obey parents and teachers, to go to school and to help at home.'),
        ],
      },
    },
  },
  'Grade 5': {
    Mathematics: {
      Numbers: {
        'Whole Numbers': [
          t('Place value up to 100,000', 'A five-digit number has ten thousands, thousands, hundreds, tens and ones. In 58,314 the 5 stands for 50,000 and the 8 for 8,000. We read it as fifty-eight thousand, three hundred and fourteen.'),
        ],
        Fractions: [
          t('Adding and subtracting fractions', 'To add fractions with the same denominator, add the numerators and keep the denominator: 2/7 + 3/7 = 5/7. If the denominators are different, first change them to equivalent fractions with a common denominator: 1/2 + 1/4 = 2/4 + 1/4 = 3/4.'),
          t('Equivalent fractions', 'Equivalent fractions have the same value. Multiply or divide the numerator and the denominator by the same number: 1/2 = 2/4 = 3/6 = 4/8. To simplify a fraction, divide the top and bottom by their greatest common factor: 6/8 = 3/4.'),
        ],
        Decimals: [
          t('Decimals and place value', 'A decimal shows parts of a whole using a decimal point. The first digit after the point is tenths and the second is hundredths: in 3.25 the 2 means 2 tenths and the 5 means 5 hundredths. 0.5 is the same as 1/2 and 0.25 is the same as 1/4.'),
        ],
        Division: [
          t('Long division', 'In long division we divide, multiply, subtract and bring down, again and again. For 144 ÷ 12: 12 goes into 14 once, 14 - 12 = 2; bring down 4 to make 24; 12 goes into 24 twice. So 144 ÷ 12 = 12. Check by multiplying: 12 × 12 = 144.'),
        ],
      },
      Measurement: {
        Perimeter: [
          t('Perimeter of shapes', 'Perimeter is the distance all the way round a shape. Add the lengths of all the sides. For a rectangle, perimeter = 2 × (length + width): a field 20 m long and 15 m wide has a perimeter of 70 m.'),
        ],
        Capacity: [
          t('Litres and millilitres', 'Capacity is how much a container can hold. We measure it in litres (l) and millilitres (ml). 1 litre = 1,000 millilitres, so half a litre is 500 ml.'),
        ],
      },
    },
    English: {
      Grammar: {
        Pronouns: [
          t('Personal pronouns', 'A pronoun takes the place of a noun so that we do not repeat it. Subject pronouns are I, you, he, she, it, we and they. Object pronouns are me, you, him, her, it, us and them. For example: Wanjiku is tall. She plays netball.'),
        ],
        Tenses: [
          t('Present continuous tense', 'The present continuous tense shows an action that is happening now. It uses am, is or are with a verb ending in -ing: I am reading. She is singing. They are playing football.'),
        ],
        'Parts of Speech': [
          t('Adverbs', 'An adverb tells us more about a verb: how, when or where something happens. Many adverbs end in -ly: slowly, quickly, carefully. For example: The old man walked slowly.'),
        ],
      },
      Writing: {
        'Letter Writing': [
          t('Writing a friendly letter', 'A friendly letter has the writer\'s address and the date at the top right, a greeting such as Dear Achieng, the body in paragraphs, and an ending such as Your friend, followed by the writer\'s name.'),
        ],
      },
    },
    Kiswahili: {
      Sarufi: {
        Ngeli: [
          t('Ngeli za nomino', 'Nomino hupangwa katika ngeli kulingana na upatanisho wa kisarufi. Ngeli ya A-WA: mtoto anacheza, watoto wanacheza. Ngeli ya KI-VI: kiti kimevunjika, viti vimevunjika. Ngeli ya LI-YA: jicho linauma, macho yanauma.'),
        ],
      },
      Uandishi: {
        Insha: [
          t('Kuandika insha', 'Insha nzuri ina kichwa, utangulizi, mwili na hitimisho. Tumia methali, misemo na msamiati mzuri. Kwa mfano, "Haraka haraka haina baraka" ni methali inayofunza subira.'),
        ],
      },
    },
    'Science and Technology': {
      'Living Things': {
        'Human Body': [
          t('The digestive system', 'Digestion breaks food down so the body can use it. Food is chewed in the mouth, goes down the gullet (oesophagus) to the stomach and then to the small intestine, where digested food is absorbed into the blood. Undigested food passes through the large intestine and leaves through the anus.'),
          t('The breathing system', 'We breathe in air through the nose. It goes down the windpipe (trachea) into the lungs. The body takes oxygen from the air and we breathe out carbon dioxide. Exercise and clean air keep the lungs healthy.'),
        ],
        Plants: [
          t('Photosynthesis', 'Green plants make their own food in their leaves. They use sunlight, water from the soil and carbon dioxide from the air, with the help of the green colouring chlorophyll. This process is called photosynthesis and it gives off oxygen.'),
        ],
      },
      'Force and Energy': {
        Energy: [
          t('Sources of energy', 'Energy is the ability to do work. Sources of energy include the sun, wind, moving water, firewood, charcoal, petrol and electricity. Sun, wind and water are renewable: they will not run out.'),
        ],
        Magnets: [
          t('Magnets and magnetism', 'A magnet attracts things made of iron and steel, such as nails and pins. Every magnet has a north pole and a south pole. Like poles repel each other and unlike poles attract each other.'),
        ],
      },
    },
    'Social Studies': {
      'Our Country': {
        'Counties of Kenya': [
          t('Counties and their governments', 'Kenya has 47 counties. Each county is led by a governor, elected by the people, and has a county assembly of elected members called MCAs. County governments provide services such as health centres, roads and early childhood education.'),
        ],
        'Resources': [
          t('Natural resources in Kenya', 'Natural resources are things from nature that people use, such as soil, water, forests, wildlife and minerals. Kenya gets soda ash from Lake Magadi and its wildlife attracts tourists. We conserve resources by using them carefully and planting trees.'),
        ],
      },
      'People and Culture': {
        'Communities of Kenya': [
          t('Language groups in Kenya', 'The communities of Kenya belong to three main language groups: Bantu (for example the Kikuyu, Luhya and Kamba), Nilotes (for example the Luo, Kalenjin and Maasai) and Cushites (for example the Somali, Borana and Rendille).'),
        ],
      },
    },
  },
  'Grade 6': {
    Mathematics: {
      Numbers: {
        'Whole Numbers': [
          t('Place value up to millions', 'A seven-digit number has millions, hundred thousands, ten thousands, thousands, hundreds, tens and ones. In 2,384,105 the 2 stands for 2,000,000 (two million) and the 3 for 300,000.'),
        ],
        Factors: [
          t('Factors, multiples and prime numbers', 'A factor divides a number exactly: the factors of 12 are 1, 2, 3, 4, 6 and 12. Multiples are the numbers in a times table: multiples of 4 are 4, 8, 12, 16. A prime number has exactly two factors, 1 and itself: 2, 3, 5, 7, 11, 13.'),
          t('Greatest common factor and least common multiple', 'The GCF of two numbers is the largest factor they share: the GCF of 12 and 18 is 6. The LCM is the smallest multiple they share: the LCM of 4 and 6 is 12. The LCM helps us find a common denominator for fractions.'),
        ],
        Fractions: [
          t('Multiplying and dividing fractions', 'To multiply fractions, multiply the numerators and multiply the denominators: 2/3 × 3/4 = 6/12 = 1/2. To divide by a fraction, multiply by its reciprocal (turn it upside down): 1/2 ÷ 1/4 = 1/2 × 4/1 = 2.'),
        ],
        Percentages: [
          t('Percentages', 'Per cent means out of 100, so 25% = 25/100 = 1/4. To find a percentage of a number, multiply: 20% of 150 = 20/100 × 150 = 30. To change a fraction to a percentage, multiply it by 100: 3/5 × 100 = 60%.'),
        ],
      },
      Measurement: {
        Volume: [
          t('Volume of cubes and cuboids', 'Volume is the space that a solid takes up, measured in cubic units such as cm³. The volume of a cuboid is length × width × height. A box 5 cm long, 4 cm wide and 3 cm high has a volume of 60 cm³.'),
        ],
        Time: [
          t('The 24-hour clock', 'The 24-hour clock counts hours from 0000 at midnight to 2359. Morning times stay the same: 9.00 a.m. is 0900 h. For afternoon times add 12: 3.30 p.m. is 1530 h.'),
        ],
      },
      Data: {
        'Data Handling': [
          t('Mean, mode and median', 'The mean (average) is the total of the values divided by how many values there are: the mean of 4, 6 and 8 is 18 ÷ 3 = 6. The mode is the value that appears most often. The median is the middle value when the values are arranged in order.'),
        ],
      },
    },
    English: {
      Grammar: {
        Tenses: [
          t('Present perfect tense', 'The present perfect tense uses has or have with the past participle of a verb. It tells about an action that happened at a time that is not stated or that is still important now: She has finished her homework. We have eaten lunch.'),
        ],
        Sentences: [
          t('Direct and reported speech', 'Direct speech gives the speaker\'s exact words inside quotation marks: Juma said, "I am hungry." Reported speech tells what was said without quotation marks, and the tense usually moves back: Juma said that he was hungry.'),
          t('Active and passive voice', 'In the active voice the subject does the action: The dog chased the cat. In the passive voice the subject receives the action: The cat was chased by the dog. The passive uses a form of be with the past participle.'),
        ],
      },
      Vocabulary: {
        'Word Meaning': [
          t('Synonyms and antonyms', 'Synonyms are words with the same or nearly the same meaning: big and large, happy and glad. Antonyms are words with opposite meanings: hot and cold, early and late, rich and poor.'),
        ],
      },
    },
    Kiswahili: {
      Sarufi: {
        Methali: [
          t('Methali na maana zake', 'Methali ni semi fupi zenye mafunzo. "Haba na haba hujaza kibaba" inafunza kwamba kidogo kidogo huwa kingi. "Asiyesikia la mkuu huvunjika guu" inafunza kuwasikiliza wazazi na wazee.'),
        ],
        Viunganishi: [
          t('Viunganishi', 'Viunganishi ni maneno yanayounganisha maneno au sentensi. Mifano ni na, lakini, kwa sababu, ingawa na au. Mfano: Nilitaka kwenda shuleni lakini mvua ilinyesha.'),
        ],
      },
    },
    'Science and Technology': {
      'Living Things': {
        'Human Body': [
          t('The circulatory system', 'The heart pumps blood round the body through blood vessels. Arteries carry blood away from the heart, veins carry blood back to the heart and tiny capillaries join them. Blood carries oxygen and digested food to all parts of the body.'),
        ],
        'Reproduction in Plants': [
          t('Pollination and seed dispersal', 'Pollination is the movement of pollen from the anther to the stigma of a flower, by insects, birds or wind. Seeds are then spread away from the parent plant by wind, water, animals or by the bursting of pods. Seed dispersal stops overcrowding.'),
        ],
      },
      'Force and Energy': {
        Electricity: [
          t('Simple electric circuits', 'An electric circuit is a complete path along which electricity flows. A simple circuit has a source such as a dry cell, wires, a switch and a bulb. The bulb lights only when the circuit is closed. Materials that let electricity pass, such as copper, are conductors; those that do not, such as plastic, are insulators.'),
        ],
        Sound: [
          t('How sound is made and travels', 'Sound is made when objects vibrate. It travels through solids, liquids and gases, but not through a vacuum. We hear when the vibrations reach our ears. Loud sounds can damage our hearing.'),
        ],
      },
      'Matter': {
        'States of Matter': [
          t('Solids, liquids and gases', 'Matter is anything that has weight and takes up space. It exists as a solid (fixed shape, for example a stone), a liquid (takes the shape of its container, for example water) or a gas (spreads to fill any space, for example air). Heating ice melts it into water; boiling water turns it into steam.'),
        ],
      },
    },
    'Social Studies': {
      'Eastern Africa': {
        'Location and Size': [
          t('Countries of Eastern Africa', 'Eastern Africa includes Kenya, Uganda, Tanzania, Rwanda, Burundi, South Sudan, Ethiopia, Somalia, Djibouti and Eritrea. The equator passes through Kenya, Uganda and Somalia. Lake Victoria is shared by Kenya, Uganda and Tanzania.'),
        ],
        'Climate': [
          t('Climate regions of Eastern Africa', 'Climate is the usual weather of a place over a long time. Eastern Africa has equatorial climate (hot and wet all year), tropical climate (a wet and a dry season), mountain climate (cool and wet) and desert or semi-desert climate (hot and dry, as in northern Kenya).'),
        ],
      },
      'Governance': {
        'The Constitution': [
          t('The Constitution of Kenya', 'The Constitution is the supreme law of Kenya. The current Constitution was promulgated on 27 August 2010. It sets out the rights of citizens, creates the three arms of government (the Executive, Parliament and the Judiciary) and the 47 county governments.'),
        ],
      },
    },
  },
};

/** Loads the curriculum tree; grades must exist already. */
export async function seedCurriculum(db: Db, curriculum: CurriculumSeed = CURRICULUM): Promise<void> {
  for (const [gradeName, subjects] of Object.entries(curriculum)) {
    const grade = await db.selectFrom('grades').select('id').where('name', '=', gradeName).executeTakeFirst();
    if (!grade) continue;
    for (const [subjectName, strands] of Object.entries(subjects)) {
      const subject = await db.insertInto('subjects').values({ grade_id: grade.id, name: subjectName }).returning('id').executeTakeFirstOrThrow();
      let sp = 0;
      for (const [strandName, subStrands] of Object.entries(strands)) {
        const strand = await db.insertInto('strands').values({ subject_id: subject.id, name: strandName, position: sp++ }).returning('id').executeTakeFirstOrThrow();
        let ssp = 0;
        for (const [subStrandName, topics] of Object.entries(subStrands)) {
          const sub = await db.insertInto('sub_strands').values({ strand_id: strand.id, name: subStrandName, position: ssp++ }).returning('id').executeTakeFirstOrThrow();
          if (topics.length > 0) {
            await db
              .insertInto('topics')
              .values(topics.map((t, i) => ({ sub_strand_id: sub.id, name: t.name, notes: t.notes, position: i })))
              .execute();
          }
        }
      }
    }
  }
}
