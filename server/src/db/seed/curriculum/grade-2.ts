/*
 * Holds the Grade 2 lesson content as a nested constant with subjects, areas and headings leading
 * to arrays of lessons. It keeps the same seven subject keys as Grade 1, but the headings beneath
 * them follow this grade's own content, with Multiplication and Division under Numbers and a
 * Sarufi area under Kiswahili. The t calls run in source order while the object is being built, so
 * the constant is complete once the module has loaded. It depends on the shared types module alone
 * and takes nothing from the Grade 1 constant.
 */
import { t, type GradeSeed } from './types.js';

/**
 * Match lessons across grades by full path, not by one string: Grade 1 has School and Market where
 * this object has Our School and Our Market, while 'Making patterns with shapes' is a title in
 * both grades with different text. Sums inside the lessons are plain text, so changing one number
 * means reworking each step by hand. In 38 + 25, the ones give 13, 3 is written and 1 carried, and
 * 3 + 2 + 1 = 6 gives 63; with 26 instead, the ones give 14 and the answer becomes 64.
 */
export const GRADE_2: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value of hundreds, tens and ones', 'A three-digit number has hundreds, tens and ones. In 245 the 2 stands for 2 hundreds (200), the 4 for 4 tens (40) and the 5 for 5 ones. So 245 = 200 + 40 + 5.'),
        t('Reading and writing numbers up to 100 in words', 'We write numbers in words using tens words and ones words: 46 is forty-six and 83 is eighty-three. The tens words are ten, twenty, thirty, forty, fifty, sixty, seventy, eighty and ninety. 100 is one hundred.'),
        t('Counting in ones and tens up to 1,000', 'Counting in ones goes 301, 302, 303. Counting in tens adds ten each time: 110, 120, 130, 140. After 990 comes 1,000 when we count in tens.'),
      ],
      Addition: [
        t('Adding two-digit numbers without carrying', 'Write the numbers so that ones are under ones and tens under tens. Add the ones first, then the tens. For 32 + 45: 2 + 5 = 7 and 3 + 4 = 7, so 32 + 45 = 77.'),
        t('Adding two-digit numbers with carrying', 'If the ones add up to 10 or more, write the ones digit and carry the ten to the tens column. For 38 + 25: 8 + 5 = 13, write 3 and carry 1; 3 + 2 + 1 = 6, so 38 + 25 = 63.'),
        t('Word problems on addition', 'Read the story and find the numbers to put together. "Halima has 24 sweets and is given 15 more. How many does she have?" means 24 + 15 = 39 sweets. Words like "altogether", "in all" and "more" tell us to add.'),
      ],
      Subtraction: [
        t('Subtracting two-digit numbers without borrowing', 'Subtract the ones first, then the tens. For 67 - 24: 7 - 4 = 3 and 6 - 2 = 4, so 67 - 24 = 43. Check by adding: 43 + 24 = 67.'),
        t('Subtracting two-digit numbers with borrowing', 'If the top ones digit is too small, borrow one ten and change it into ten ones. For 52 - 18: borrow a ten so 12 - 8 = 4, then 4 - 1 = 3, so 52 - 18 = 34.'),
        t('Word problems on subtraction', 'Words like "left", "remain", "fewer" and "difference" tell us to subtract. "There were 45 eggs and 12 broke. How many are left?" means 45 - 12 = 33 eggs.'),
      ],
      Multiplication: [
        t('Multiplication as repeated addition', 'Multiplying adds the same number again and again. 3 groups of 2 is 2 + 2 + 2 = 6, written 3 × 2 = 6. The sign × is read "times" or "multiplied by".'),
        t('Multiplication tables of 2, 5 and 10', 'The 2 times table counts in twos: 2, 4, 6, 8, 10. The 5 times table counts in fives: 5, 10, 15, 20, 25. The 10 times table counts in tens: 10, 20, 30, 40, 50. So 4 × 5 = 20 and 6 × 10 = 60.'),
      ],
      Division: [
        t('Sharing equally', 'Division is sharing equally. If 12 bananas are shared equally among 3 children, each child gets 4, so 12 ÷ 3 = 4. Give out one at a time until none is left.'),
        t('Division as grouping', 'We can also divide by making equal groups. How many groups of 2 can be made from 10 pencils? 10 ÷ 2 = 5 groups. Division is the opposite of multiplication: 5 × 2 = 10.'),
      ],
    },
    Measurements: {
      Length: [
        t('Measuring length in metres', 'The metre (m) is the unit for measuring length. A metre stick or a tape measure shows one metre. A classroom may be about 8 metres long and a desk about 1 metre long.'),
        t('Comparing and adding lengths in metres', 'A rope 5 m long is longer than a rope 3 m long by 5 - 3 = 2 m. Two ropes of 4 m and 6 m joined end to end make 4 + 6 = 10 m.'),
      ],
      Mass: [
        t('Measuring mass in kilograms', 'The kilogram (kg) is the unit for measuring mass. A packet of sugar often has a mass of 1 kg and a bag of maize flour 2 kg. We use a weighing scale or a beam balance to find mass.'),
        t('Comparing masses in kilograms', 'A sack of 10 kg is heavier than a sack of 6 kg by 10 - 6 = 4 kg. Two packets of 2 kg together have a mass of 4 kg.'),
      ],
      Capacity: [
        t('Measuring capacity in litres', 'Capacity is how much a container can hold. We measure it in litres (l). A small jerrycan may hold 5 litres and a big bucket 10 litres. Use a 1 litre bottle to fill and count.'),
        t('Comparing capacities in litres', 'A 20 litre jerrycan holds more than a 10 litre bucket by 20 - 10 = 10 litres. Two 5 litre containers hold 5 + 5 = 10 litres altogether.'),
      ],
      Time: [
        t('Telling time by the hour and half hour', 'The short hand of a clock shows the hour and the long hand shows the minutes. When the long hand points at 12 it is o\'clock, for example 3 o\'clock. When it points at 6 it is half past, for example half past 3.'),
        t('Months of the year', 'A year has 12 months: January, February, March, April, May, June, July, August, September, October, November and December. A week has 7 days. Kenya marks Madaraka Day on 1 June and Jamhuri Day on 12 December.'),
      ],
      Money: [
        t('Adding Kenyan money up to 100 shillings', 'Add the values of the coins and notes. A 50 shilling note and two 20 shilling coins make 50 + 20 + 20 = 90 shillings. Five 20 shilling coins make 100 shillings.'),
        t('Giving change when shopping', 'Change is the money you get back when you pay more than the price. If a pencil costs 15 shillings and you pay with a 20 shilling coin, your change is 20 - 15 = 5 shillings.'),
      ],
    },
    Geometry: {
      Lines: [
        t('Straight, curved and zigzag lines', 'A straight line goes one way without bending. A curved line bends smoothly. A zigzag line is made of short straight lines that turn sharply, like the letter W. We see these lines in mats, baskets and beadwork.'),
        t('Drawing lines with a ruler', 'Hold the ruler flat and firmly with one hand. Move the pencil along the edge of the ruler from one dot to another. Lines drawn with a ruler are straight and neat.'),
      ],
      Shapes: [
        t('Squares, rectangles, triangles and circles', 'A square has 4 equal sides and 4 corners. A rectangle has 4 corners and its opposite sides are equal. A triangle has 3 sides. A circle has no sides or corners. A window is often a rectangle.'),
        t('Making patterns with shapes', 'Repeating shapes in order makes a pattern: square, triangle, square, triangle. Patterns are found on kikoi cloth, kiondo baskets and walls. To continue a pattern, find what repeats.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Saying sounds and words clearly', 'Some sounds are easy to mix up, like the sounds of l and r in "light" and "right". Listen, then say the pair of words slowly. Saying sounds clearly helps people understand you.'),
        t('Words for things at home and school', 'We learn new words by naming things around us: blackboard, chalk, desk, spoon, plate and bed. Use each new word in a sentence: "I sit at my desk." Keep a list of new words.'),
      ],
    },
    Reading: {
      'Pre-reading': [
        t('Looking at pictures before reading', 'Before reading a story, look at the title and the pictures. Guess what will happen. After reading, check whether your guess was right.'),
      ],
      'Word Reading': [
        t('Reading words with two letters for one sound', 'Some sounds are written with two letters: sh as in ship, ch as in chair and th as in three. Read these words: shop, chin, thin. Blend the sounds to read the whole word.'),
      ],
      'Reading Fluency': [
        t('Reading with expression', 'Read a sentence the way you would say it. Raise your voice a little at a question mark and read an exclamation with feeling. Reading the same passage several times makes you faster and smoother.'),
      ],
      'Reading Comprehension': [
        t('Answering who, what and where questions', 'After reading a story, find who is in it, what happened and where it happened. The answers are usually in the story. Look for the names of people and places.'),
      ],
    },
    'Language Use': {
      'Word Classes': [
        t('Action words (verbs)', 'Action words tell us what someone is doing: run, jump, eat, sing and read. In "The boy kicks the ball", the action word is kicks. Act out action words with your friends.'),
      ],
      Tense: [
        t('Present continuous: actions happening now', 'We use am, is or are with a word ending in -ing to tell what is happening now. I am writing. She is eating. They are playing. Add -ing to the action word.'),
      ],
      Sentences: [
        t('Asking and answering questions', 'Questions often begin with what, where, who or when and end with a question mark: Where is my bag? We answer in a full sentence: Your bag is on the desk.'),
      ],
    },
    Writing: {
      'Pre-writing': [
        t('Holding the pencil and sitting correctly', 'Sit with your back straight and your feet on the floor. Hold the pencil between the thumb and the first finger, resting on the middle finger. Keep the book straight in front of you.'),
      ],
      Handwriting: [
        t('Writing capital and small letters', 'Each letter has a capital and a small form: A and a, B and b. Capital letters are tall and sit on the line. Use capital letters for names and for the first word of a sentence.'),
      ],
      Spelling: [
        t('Spelling words with the same ending', 'Words that end the same way rhyme: cat, hat, mat, rat. Changing the first letter makes a new word. Learn one word and you can spell its rhyming family.'),
      ],
      Punctuation: [
        t('Using the question mark', 'A question ends with a question mark (?). For example: What is your name? How old are you? A telling sentence ends with a full stop instead.'),
      ],
      'Guided Composition': [
        t('Writing about my family', 'Write three or four sentences about your family. Say who is in your family and what each person does: My mother is a farmer. My brother is in Grade 5. End with a sentence about how you feel about them.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Salamu na Maamkizi': [
        t('Kusalimia wakubwa kwa heshima', 'Mtoto humsalimia mtu mzima kwa heshima. Tunasema "Shikamoo" na mtu mzima hujibu "Marahaba." Tunaweza pia kusema "Hujambo?" na jibu ni "Sijambo."'),
      ],
      'Matamshi Bora': [
        t('Kutamka silabi za Kiswahili', 'Silabi nyingi za Kiswahili zina konsonanti na irabu, kama ka, le, mi, no, tu. Kila silabi hutamkwa wazi. Neno "kalamu" lina silabi tatu: ka-la-mu.'),
      ],
      Msamiati: [
        t('Majina ya vitu darasani', 'Darasani tunapata ubao, chaki, dawati, kiti, kitabu na kalamu. Taja kila kitu na ukitumie katika sentensi: "Nina kalamu mpya." Jifunze maneno mapya kila siku.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Sauti': [
        t('Kusoma kwa sauti na kwa ufasaha', 'Soma kwa sauti inayosikika na kwa kasi inayofaa. Simama kidogo kwenye kituo (.) kabla ya kuendelea. Soma hadithi fupi mara kadhaa hadi uisome bila kukwama.'),
      ],
      'Kusoma kwa Ufahamu': [
        t('Kujibu maswali ya hadithi', 'Baada ya kusoma hadithi, jiulize: Ni nani? Alifanya nini? Wapi? Majibu hupatikana ndani ya hadithi. Jibu kwa sentensi kamili.'),
      ],
    },
    Kuandika: {
      Mwandiko: [
        t('Kuandika herufi kubwa na ndogo', 'Kila herufi ina umbo kubwa na dogo, kama A na a. Tunatumia herufi kubwa mwanzoni mwa sentensi na kwa majina ya watu na mahali, kama Amina na Mombasa.'),
      ],
      'Kuandika Sentensi': [
        t('Kuandika sentensi fupi', 'Sentensi huanza kwa herufi kubwa na huishia kwa kituo. Kwa mfano: "Baba analima shamba." Acha nafasi kati ya maneno.'),
      ],
    },
    Sarufi: {
      Nomino: [
        t('Nomino za vitu na watu', 'Nomino ni jina la mtu, mnyama, kitu au mahali. Mifano ni mwalimu, ng\'ombe, meza na shule. Majina ya watu na mahali maalum huanza kwa herufi kubwa, kama Juma na Kisumu.'),
      ],
    },
  },
  'Indigenous Language': {
    'Listening and Speaking': {
      'Oral Narratives': [
        t('Retelling a story from home', 'Listen to a story told by a parent or grandparent in your home language. Retell it to the class: who was in it, what happened and what it teaches. Many stories teach good behaviour.'),
      ],
      'Conversational Skills': [
        t('Taking turns when talking', 'In a conversation one person speaks while the others listen. Wait for your turn, look at the speaker and answer politely. Use respectful words for elders as your community does.'),
      ],
    },
    Reading: {
      'Reading Words': [
        t('Reading short sentences', 'Join the words you know to read short sentences in your home language. Point at each word as you read it. Read the sentence again without pointing.'),
      ],
    },
    Writing: {
      'Writing Words': [
        t('Writing words and short sentences', 'Write the names of foods, animals and people in your home language. Then put two or three words together to make a short sentence. Begin with a capital letter and end with a full stop.'),
      ],
    },
  },
  'Environmental Activities': {
    'Social Environment': {
      'Our Home': [
        t('Caring for things at home', 'We take care of things at home so that they last longer. Clean utensils and put them away, fold clothes and keep shoes in one place. Report broken items to an adult.'),
        t('Types of houses', 'Houses are built from different materials: grass-thatched huts, mud and wattle houses, stone houses and houses with iron or tile roofs. The kind of house depends on the materials found nearby and on the weather. A good house keeps out rain, cold and wild animals.'),
      ],
      'Family Needs and Wants': [
        t('Needs and wants', 'Needs are things we cannot live without, such as food, water, clothing and shelter. Wants are things we would like to have but can live without, such as toys or sweets. A family meets its needs first.'),
        t('Meeting needs before wants', 'When there is little money, a family buys needs first, such as food, school uniform and medicine. Wants, like a new toy, can wait until there is extra money. Saving a little money helps a family meet future needs.'),
      ],
      'Our School': [
        t('Rules that keep our school safe', 'School rules keep us safe and orderly. We walk, not run, along corridors, keep the compound clean and use toilets properly. We listen to teachers and respect other learners.'),
        t('People who work in our school', 'Teachers teach us, the head teacher leads the school, the cook prepares meals, the cleaner keeps the school clean and the watchman guards it. We greet them politely and thank them for their work.'),
      ],
      'Our National Flag': [
        t('The colours of the Kenyan flag', 'The Kenya flag has four colours. Black stands for the people of Kenya, red for the blood shed in the struggle for independence, green for the land and its natural wealth, and white for peace. The shield and spears in the middle stand for defending freedom.'),
        t('Respecting the national flag', 'The national flag is a symbol of Kenya. We stand still and upright when it is raised and when the National Anthem is sung. We never tear, step on or play with the flag.'),
      ],
      'Our Rights and Responsibilities': [
        t('Rights and responsibilities of a child', 'A right is something every child should have, such as food, education, play and protection. A responsibility is a duty we should do, such as obeying parents, doing homework and keeping our things clean. Rights go together with responsibilities.'),
        t('Our responsibilities at school', 'At school our responsibilities include coming on time, doing our class work, keeping the classroom clean and respecting teachers and other learners. When everyone does their part, school is a happy place.'),
      ],
      'Our Market': [
        t('Buying and selling at the market', 'At the market sellers display goods and buyers pay for what they need. We should pay the right price and count our change. Keep the market clean by putting waste in bins.'),
        t('Goods from the farm and the factory', 'Some goods sold at the market come from farms, such as vegetables, fruits, eggs and milk. Others are made in factories, such as soap, sugar, plates and clothes. Farmers and traders earn money by selling goods.'),
      ],
    },
    'Natural Environment': {
      Weather: [
        t('Recording the weather with symbols', 'We can keep a weather chart by drawing a symbol for each day: a sun for sunny, a cloud for cloudy, rain drops for rainy and lines for windy. At the end of the week, count how many days were sunny or rainy.'),
        t('Clothes for different weather', 'On hot sunny days we wear light clothes and a hat and drink plenty of water. On cold days we wear sweaters and jackets. On rainy days we carry an umbrella or wear a raincoat and gumboots.'),
      ],
      Soil: [
        t('Comparing sand, clay and loam', 'Sand feels rough and water passes through it quickly. Clay feels smooth and sticky when wet and holds water. Loam is dark, soft and crumbly and is good for growing crops.'),
        t('Uses of soil', 'Farmers grow crops such as maize and beans in soil. Clay soil is used to make pots and bricks, and sand is used for building. Animals such as earthworms live in the soil.'),
      ],
      Light: [
        t('Sources of light', 'Light helps us to see. The sun is the main natural source of light. Other sources are fire, lamps, torches, candles and electric bulbs. Never look straight at the sun.'),
        t('Shadows', 'A shadow forms when an object blocks light. Shadows are long in the early morning and late evening and short at midday. We can make shadow shapes with our hands in front of a torch.'),
      ],
    },
    'Resources in Our Environment': {
      Water: [
        t('Keeping drinking water clean', 'Drinking water should be clean and safe. We boil or treat water, store it in clean covered containers and use a clean cup to draw it. Dirty water can cause diseases such as typhoid and cholera.'),
        t('Uses of water on the farm', 'Farmers use water to irrigate crops, to give animals drinking water and to mix sprays. Water is also used to wash farm tools. Rain water harvested in tanks helps farmers during dry seasons.'),
      ],
      Plants: [
        t('Caring for plants', 'Plants need water, air, sunlight and good soil to grow. We water seedlings, remove weeds and protect young plants from animals. Planting trees makes our environment beautiful.'),
        t('Plants we eat', 'Many foods come from plants: we eat the leaves of kale and spinach, the roots of carrots and cassava, the seeds of maize and beans, and the fruits of mangoes and oranges. Wash fruits and vegetables before eating them.'),
      ],
      Animals: [
        t('Caring for domestic animals', 'We care for domestic animals by giving them food, clean water and shelter. Sick animals should be treated by a veterinary officer. We should never beat or starve animals.'),
        t('Wild animals and where they live', 'Wild animals live in forests, grasslands, rivers and national parks. Lions and zebras live on grasslands, monkeys in forests and hippos in rivers. Visitors should not disturb or feed wild animals.'),
      ],
    },
  },
  'Creative Activities': {
    'Creating and Execution': {
      'Drawing and Colouring': [
        t('Drawing people and objects', 'Draw shapes first, such as a circle for a head and a rectangle for a body, then add details. Colour evenly in one direction. Write your name on your picture.'),
      ],
      Weaving: [
        t('Weaving with paper strips', 'Weaving passes strips over and under each other. Cut a paper into slits, then pass another strip over one slit and under the next. Push the strips close together to make a firm mat.'),
      ],
      'Making Musical Instruments': [
        t('Making a shaker', 'A shaker is a simple instrument that makes sound when shaken. Put a few seeds or small stones in a bottle or tin and close it tightly. Shake it in time with a song.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing songs from our community', 'Songs are sung at home, in church and during celebrations. Learn a song in your home language or in Kiswahili and sing it with the class. Stand straight and breathe deeply when singing.'),
      ],
      'Locomotor Skills': [
        t('Walking, running, hopping and skipping', 'Locomotor skills move the body from one place to another. Hop on one leg, jump with both feet and skip by stepping and hopping in turn. Warm up before and cool down after these activities.'),
      ],
      'Ball Skills': [
        t('Throwing and catching a ball', 'To throw, look at the target and swing your arm forward. To catch, keep your eyes on the ball, stretch out your hands and pull the ball towards your chest. Practise with a partner.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'God\'s Creation': [
        t('God created the world in six days', 'The book of Genesis says God created the world in six days and rested on the seventh day. On the sixth day He created people in His own image. Christians keep a day of rest and worship.'),
      ],
      'My Family': [
        t('The family as a gift from God', 'A family is a gift from God. Members of a family love and help one another. The Bible teaches children to honour their father and mother.'),
      ],
    },
    'The Holy Bible': {
      'Bible Stories': [
        t('Noah and the ark', 'God told Noah to build an ark because a great flood was coming. Noah obeyed and took his family and pairs of animals into the ark. After the flood God put a rainbow in the sky as a sign of His promise.'),
      ],
    },
    'The Life of Jesus Christ': {
      'Jesus Loves Children': [
        t('Jesus blesses the children', 'People brought children to Jesus so that He would bless them. The disciples tried to send them away, but Jesus said, "Let the children come to me." This shows that Jesus loves children.'),
      ],
    },
    'Christian Living': {
      Obedience: [
        t('Obeying parents and teachers', 'To obey means to do what we are told by those who care for us. Children obey parents, teachers and elders. Obedience pleases God and keeps us safe.'),
      ],
    },
  },
};
