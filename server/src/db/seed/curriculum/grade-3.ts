/*
 * Holds the Grade 3 teaching content as one nested constant, with no functions or logic of its
 * own. Three levels of keys lead from a subject to a strand to a topic, and each topic ends in an
 * array of entries built by calling t with a title and a short explanatory text. Those calls run
 * while the module loads, so types.js has to be evaluated first, and an error thrown by t would
 * stop this module from loading. GradeSeed is imported as a type only, so it checks the shape at
 * compile time and leaves nothing behind at run time.
 */
import { t, type GradeSeed } from './types.js';

/**
 * The full path identifies a topic, since names repeat across branches: 'Reading Comprehension'
 * sits under Reading in both English and 'Indigenous Language', so code keyed on the topic name
 * alone would merge the two. Within one parent a key must be unique, because a repeated key in an
 * object literal is a compile error. For example, Mathematics > Numbers > Addition gives two
 * entries, carrying (47 + 35 = 82) before three-digit sums (256 + 378 = 634), so array order runs
 * from the easier skill to the harder. Apostrophes need a backslash inside these single-quoted
 * strings, as in 'God\'s Creation'; the stored key has none.
 */
export const GRADE_3: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value up to 1,000', 'A three-digit number has hundreds, tens and ones. In 362 the 3 stands for 3 hundreds (300), the 6 for 6 tens (60) and the 2 for 2 ones. We write 362 in expanded form as 300 + 60 + 2.'),
        t('Counting in twos, fives and tens', 'Counting in twos adds 2 each time: 2, 4, 6, 8, 10. Counting in fives adds 5: 5, 10, 15, 20. Counting in tens adds 10: 10, 20, 30, 40. Skip counting helps us learn the multiplication tables.'),
        t('Reading and writing numbers up to 1,000 in words', 'Read a three-digit number as hundreds, then tens and ones: 507 is five hundred and seven, and 864 is eight hundred and sixty-four. 1,000 is one thousand. Write the hundreds word first, then "and", then the rest.'),
        t('Comparing and ordering numbers up to 1,000', 'To compare two numbers, look at the hundreds first, then the tens, then the ones. 532 is greater than 498 because 5 hundreds is more than 4 hundreds. Ordered from smallest to largest: 298, 431, 436, 610.'),
      ],
      Addition: [
        t('Adding numbers with carrying', 'Write the numbers one under the other so that ones are under ones and tens under tens. Add the ones first. If the ones make 10 or more, write the ones digit and carry the ten to the tens column. For example, 47 + 35: 7 + 5 = 12, write 2 and carry 1; 4 + 3 + 1 = 8, so the sum is 82.'),
        t('Adding three-digit numbers', 'Line up hundreds, tens and ones and add from the ones. For 256 + 378: 6 + 8 = 14, write 4 carry 1; 5 + 7 + 1 = 13, write 3 carry 1; 2 + 3 + 1 = 6. So 256 + 378 = 634.'),
      ],
      Subtraction: [
        t('Subtracting with borrowing', 'Subtract the ones first. If the top ones digit is smaller than the bottom one, borrow 1 ten from the tens column and change it into 10 ones. For example, 52 - 27: borrow a ten so 12 - 7 = 5, then 4 - 2 = 2, so the difference is 25.'),
        t('Subtracting three-digit numbers', 'Line up the digits and subtract from the ones, borrowing when needed. For 645 - 283: 5 - 3 = 2; 4 - 8 cannot be done, so borrow a hundred to make 14 - 8 = 6; then 5 - 2 = 3. So 645 - 283 = 362. Check: 362 + 283 = 645.'),
      ],
      Multiplication: [
        t('Multiplication as repeated addition', 'Multiplication is adding the same number many times. 4 groups of 3 is 3 + 3 + 3 + 3 = 12, which we write as 4 × 3 = 12. The order does not change the answer: 3 × 4 is also 12.'),
        t('Multiplication tables up to 10 × 10', 'Knowing the tables makes multiplying quick. For example 6 × 7 = 42, 8 × 9 = 72 and 10 × 10 = 100. Any number multiplied by 1 stays the same and any number multiplied by 0 is 0.'),
        t('Multiplying a two-digit number by a one-digit number', 'Multiply the ones first, then the tens. For 24 × 3: 4 × 3 = 12, write 2 and carry 1; 2 × 3 = 6, plus 1 is 7. So 24 × 3 = 72.'),
      ],
      Division: [
        t('Dividing by sharing and grouping', 'Division shares a number equally or puts it into equal groups. 20 ÷ 4 = 5 means 20 mangoes shared among 4 children gives 5 each. It also means 20 can make 5 groups of 4.'),
        t('Division facts from the times tables', 'Every multiplication fact gives two division facts. Because 6 × 4 = 24, we know 24 ÷ 4 = 6 and 24 ÷ 6 = 4. Use the tables to divide quickly: 35 ÷ 5 = 7.'),
      ],
      Fractions: [
        t('Halves, quarters and eighths', 'A fraction is an equal part of a whole. Cut a chapati into 2 equal parts and each part is a half (1/2). Cut it into 4 equal parts and each is a quarter (1/4); into 8 equal parts and each is an eighth (1/8).'),
        t('Fractions of a group of objects', 'To find a fraction of a group, share the group equally. Half of 10 sweets is 10 ÷ 2 = 5 sweets. A quarter of 12 eggs is 12 ÷ 4 = 3 eggs.'),
      ],
    },
    Measurements: {
      Length: [
        t('Measuring length in metres', 'We measure long distances and objects in metres (m). Use a metre rule or tape measure and start from the zero mark. A door is about 2 m high.'),
        t('Adding and subtracting lengths in metres', 'Add or subtract the numbers and keep the unit. A fence of 25 m and another of 18 m together make 25 + 18 = 43 m. A 50 m rope cut by 12 m leaves 50 - 12 = 38 m.'),
      ],
      Mass: [
        t('Measuring mass in kilograms', 'Mass tells how heavy something is, and we measure it in kilograms (kg). A weighing scale shows the mass of flour, sugar or potatoes. A big jackfruit may have a mass of about 5 kg.'),
        t('Adding and subtracting masses in kilograms', 'A trader with 40 kg of beans who sells 15 kg has 40 - 15 = 25 kg left. Two sacks of 20 kg and 35 kg have a total mass of 20 + 35 = 55 kg.'),
      ],
      Capacity: [
        t('Measuring capacity in litres', 'Capacity is the amount a container can hold, measured in litres (l). Fill a container using a 1 litre bottle and count how many bottles it takes. A cow may give about 8 litres of milk in a day.'),
        t('Word problems on capacity in litres', 'A tank had 100 litres of water and 35 litres were used. The water left is 100 - 35 = 65 litres. Three jerrycans of 20 litres hold 20 + 20 + 20 = 60 litres.'),
      ],
      Time: [
        t('Telling time on the clock', 'A clock has a short hand that shows the hour and a long hand that shows the minutes. When the long hand points at 12 it is o\'clock; at 6 it is half past. There are 60 minutes in one hour and 24 hours in one day.'),
        t('Quarter past and quarter to', 'When the long hand points at 3 it is quarter past, 15 minutes after the hour. When it points at 9 it is quarter to, 15 minutes before the next hour. So 7.45 is quarter to 8.'),
      ],
      Money: [
        t('Kenyan coins and notes', 'Kenyan money is counted in shillings (Ksh). Coins are 1, 5, 10 and 20 shillings; notes are 50, 100, 200, 500 and 1,000 shillings. To find the total, add the values: one 50 shilling note and two 20 shilling coins make 90 shillings.'),
        t('Shopping and change up to 1,000 shillings', 'Add the prices to find the total cost, then subtract it from the money paid to find the change. A book costs 250 shillings and a pen 30 shillings, so the total is 280 shillings. Paying with a 500 shilling note gives 500 - 280 = 220 shillings change.'),
      ],
    },
    Geometry: {
      Lines: [
        t('Drawing straight lines with a ruler', 'Place the ruler flat on the paper and hold it firmly. Draw along its edge from one point to the other without lifting the pencil. Lines can be drawn across the page (horizontal), up and down (vertical) or slanting.'),
        t('Lines in the environment', 'We see straight lines on doors, windows and desks, curved lines on pots and wheels, and zigzag lines on baskets and mats. Looking for lines helps us describe and draw objects.'),
      ],
      Shapes: [
        t('Identifying shapes in the environment', 'A clock face is a circle, a door is a rectangle, a floor tile may be a square and a roof end is often a triangle. Count the sides and corners to name a shape: a triangle has 3 and a square or rectangle has 4.'),
        t('Making patterns with shapes', 'Shapes can be repeated to make patterns on mats, cloth and walls. A pattern may repeat shape, size or colour: big circle, small circle, big circle, small circle. Continue a pattern by finding the part that repeats.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Pronouncing sounds correctly', 'Some English sounds are hard to tell apart, like /sh/ in "ship" and /s/ in "sip", or /f/ in "fan" and /v/ in "van". Listen carefully and say pairs of words slowly. Clear speech helps others understand you.'),
        t('Learning new words on a theme', 'We learn words in groups about one theme, such as the farm: cow, calf, goat, kid, hen, chick, plough and harvest. Use each new word in a sentence and look it up in a picture dictionary.'),
      ],
    },
    Reading: {
      'Word Reading': [
        t('Reading words with blends', 'A blend is two or three consonants said together with each sound heard, as in bl in "black", st in "stop" and str in "string". Say each sound and join them quickly to read the word.'),
      ],
      'Reading Fluency': [
        t('Reading aloud with speed and accuracy', 'Fluent readers read correctly, at a good speed and with expression. Practise by reading a short passage several times and timing yourself. Pause at commas and full stops.'),
      ],
      'Reading Comprehension': [
        t('Answering questions from a story', 'Read the story slowly, then read the question. Look for the key words of the question in the story: the answer is usually near them. Who asks for a person, where for a place and when for a time.'),
      ],
    },
    'Language Use': {
      'Word Classes': [
        t('Naming words (nouns)', 'A noun is a naming word. It names a person (teacher, Amani), a place (school, Nairobi), an animal (cow) or a thing (book). Names of particular people and places begin with a capital letter.'),
        t('Singular and plural nouns', 'Singular means one and plural means more than one. We add -s to most nouns: book, books. We add -es to nouns ending in s, sh, ch or x: bus, buses; box, boxes. Some nouns change: child, children; man, men; woman, women; tooth, teeth; foot, feet; mouse, mice.'),
        t('Describing words for colour, size and shape', 'Describing words tell us more about a naming word: a red dress, a big house, a round ball. They usually come before the naming word. Use them to make your sentences more interesting.'),
      ],
      Tense: [
        t('Using was and were', 'Was and were tell about the past. Use was with I, he, she and it: I was at school yesterday. Use were with you, we and they: They were at the market.'),
      ],
      Sentences: [
        t('Joining sentences with and, but and because', 'We can join two short sentences into one. "I have a pen. I have a book." becomes "I have a pen and a book." Use but for a difference and because for a reason: I stayed home because I was sick.'),
      ],
    },
    Writing: {
      Handwriting: [
        t('Writing neatly and evenly', 'Keep tall letters such as b, d and h the same height and short letters such as a, c and e the same size. Leave a finger space between words. Neat handwriting makes your work easy to read.'),
      ],
      Spelling: [
        t('Spelling words with silent letters', 'Some words have letters we write but do not say, like the k in "knife", the w in "write" and the b in "lamb". Learn these words by looking, covering, writing and checking.'),
      ],
      Punctuation: [
        t('Full stops and capital letters', 'Every sentence begins with a capital letter and ends with a full stop, a question mark or an exclamation mark. A question ends with a question mark: Where is my pencil? The word I is always a capital letter.'),
      ],
      'Guided Composition': [
        t('Writing a story from pictures', 'Look at the pictures in order and write one or two sentences for each. Say who is in the picture, what they are doing and where they are. Give your story a title and a good ending.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Salamu na Maamkizi': [
        t('Salamu na maamkizi', 'Tunasalimiana kwa heshima. Asubuhi tunasema "Habari ya asubuhi?" na jibu ni "Nzuri." Kwa mtu mzima tunasema "Shikamoo" na jibu ni "Marahaba."'),
      ],
      'Matamshi Bora': [
        t('Kutamka sauti ng\' na ny', 'Sauti ng\' husikika katika maneno kama ng\'ombe na ng\'ambo, na sauti ny katika nyumba na nyoka. Tamka maneno haya polepole na kwa usahihi. Matamshi bora hufanya ujumbe ueleweke.'),
      ],
      Vitendawili: [
        t('Kutega na kutegua vitendawili', 'Kitendawili ni swali la fumbo. Mtegaji husema "Kitendawili!" na wasikilizaji hujibu "Tega!" Kwa mfano: "Kila nikienda ananifuata." Jibu ni kivuli.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Sauti': [
        t('Kusoma kwa ufasaha', 'Kusoma kwa ufasaha ni kusoma kwa usahihi, kwa kasi inayofaa na kwa hisia. Simama kidogo kwenye kituo na koma. Soma kifungu mara kadhaa ili uzoee.'),
      ],
      'Kusoma kwa Ufahamu': [
        t('Kusoma hadithi na kujibu maswali', 'Soma hadithi polepole ukizingatia wahusika na matukio. Kisha soma swali na utafute jibu katika hadithi. Jibu kwa sentensi kamili.'),
      ],
    },
    Kuandika: {
      Imla: [
        t('Kuandika imla', 'Katika imla mwalimu husoma maneno au sentensi na mwanafunzi huandika. Sikiliza kwa makini na uandike kila silabi unayosikia. Kagua tahajia na vituo baadaye.'),
      ],
      'Kuandika Sentensi': [
        t('Kuandika kuhusu picha', 'Tazama picha kisha uandike sentensi tatu au nne kuihusu. Eleza ni nani yupo, anafanya nini na yuko wapi. Anza kila sentensi kwa herufi kubwa.'),
      ],
    },
    Sarufi: {
      Nomino: [
        t('Umoja na wingi', 'Umoja ni kitu kimoja na wingi ni vitu vingi. Mfano: mtoto - watoto, kitabu - vitabu, mti - miti, jicho - macho. Ngeli ya A-WA: mtu - watu; ngeli ya KI-VI: kiti - viti.'),
      ],
      Viwakilishi: [
        t('Viwakilishi vya nafsi', 'Viwakilishi vya nafsi husimama badala ya majina ya watu. Ni mimi, wewe, yeye (nafsi moja) na sisi, ninyi, wao (nafsi nyingi). Mfano: "Juma anacheza" inakuwa "Yeye anacheza."'),
      ],
    },
  },
  'Indigenous Language': {
    'Listening and Speaking': {
      'Oral Narratives': [
        t('Proverbs and riddles of our community', 'Proverbs are short wise sayings that elders use to teach. Riddles test how quickly we think. Collect two proverbs and two riddles in your home language and explain them to the class.'),
      ],
      'Conversational Skills': [
        t('Talking about daily activities', 'Describe what you do in the morning, at school and in the evening in your home language. Use words for time such as morning, afternoon and night. Listen and ask your friends questions.'),
      ],
    },
    Reading: {
      'Reading Comprehension': [
        t('Reading a short passage', 'Read a short passage in your home language and answer questions about it. Look for the people, places and events. Retell the passage in your own words.'),
      ],
    },
    Writing: {
      'Guided Writing': [
        t('Writing a short paragraph', 'Write four or five sentences in your home language about one topic, such as my home or my school. Each sentence should tell something new. Read your paragraph to a friend.'),
      ],
    },
  },
  'Environmental Activities': {
    'Social Environment': {
      'Our Living Environment': [
        t('Keeping sleeping areas clean', 'Beddings such as mattresses, blankets and sheets should be aired in the sun and washed often. Sweep the sleeping area and open windows to let in fresh air. A clean sleeping place prevents bedbugs, fleas and diseases.'),
        t('Keeping the compound clean and safe', 'A clean compound has no litter, its bushes are cut and stagnant water is drained. Bushes and stagnant water are breeding places for mosquitoes and hiding places for snakes. Cover pits and wells so that nobody falls in.'),
      ],
      'Family Needs (Emotional)': [
        t('Love, care and showing feelings', 'Besides food and shelter, people need love, care and attention. We show feelings by smiling, crying, hugging or talking. Family members meet these needs by listening to and helping one another.'),
        t('Managing our feelings', 'Everyone feels happy, sad, angry or afraid at times. When you are upset, take deep breaths, talk to someone you trust or do something calming such as drawing. Being kind helps others feel better too.'),
      ],
      'Food in Our Environment': [
        t('Sources and uses of food', 'We get food from plants, such as maize, beans, bananas and sukuma wiki, and from animals, such as milk, eggs, meat and fish. Food gives us energy, helps us grow and protects us from diseases. Wash fruits before eating them.'),
        t('Keeping food clean and safe', 'Wash your hands before handling food and wash fruits and vegetables in clean water. Cover food to keep away flies and dust, and store leftovers in a cool place. Eating dirty food can cause diarrhoea and typhoid.'),
      ],
      'Our Community': [
        t('People who help us in the community', 'A community is made of people who live together in one area. Doctors and nurses treat the sick, police officers keep us safe, farmers grow food and teachers teach. We respect and thank them for their work.'),
        t('Working together in the community', 'Members of a community work together on tasks such as cleaning markets, repairing roads and helping the sick and the elderly. In Kenya this spirit of pulling together is called harambee. It builds friendship and gets work done faster.'),
      ],
      'Cultural Events': [
        t('Cultural events in the community', 'Communities hold events such as weddings, naming ceremonies, harvest festivals and initiation ceremonies. People sing, dance, wear special clothes and share food. These events keep our culture alive.'),
        t('Traditional foods and dress', 'Each community has traditional foods, such as ugali, githeri, mukimo and pilau, and traditional dress that is often worn during cultural events. Learning about the cultures of other communities helps us respect one another.'),
      ],
    },
    'Natural Environment': {
      Weather: [
        t('Weather conditions', 'Weather is how the air around us is at a certain time. It can be sunny, rainy, cloudy or windy. We wear light clothes on a sunny day and carry an umbrella or raincoat on a rainy day.'),
        t('Measuring rainfall with a rain gauge', 'A rain gauge collects rain so that we can measure how much has fallen. A simple one can be made from a straight-sided bottle with a ruler fixed on its side. Read the water level at the same time every day and record it.'),
      ],
      Soil: [
        t('Caring for soil', 'Soil can be carried away by running water and wind. We care for soil by planting grass and trees, not burning bushes and adding compost. Healthy soil grows good crops.'),
        t('Which soil holds the most water', 'Put equal amounts of sand, clay and loam in three funnels lined with cotton wool and pour the same amount of water into each. Water passes through sand fastest and clay holds the most. Loam holds enough water for plants to grow well.'),
      ],
      Heat: [
        t('Sources and safe use of heat', 'Heat comes from the sun, fire, charcoal stoves, gas cookers and electric irons. We use heat for cooking, warming and drying clothes. Keep away from open fires and hot objects to avoid burns.'),
        t('Hot and cold objects', 'Hot objects include a cup of tea, a cooking pot on the fire and stones in the midday sun. Cold objects include ice and water from a clay pot. Touch hot objects only with a holder or a thick cloth.'),
      ],
    },
    'Resources in Our Environment': {
      Water: [
        t('Saving water at home and at school', 'Water is a precious resource. We save it by closing taps, fixing leaks, using a cup when brushing our teeth and collecting rain water in tanks. Water used for washing can be reused to water plants.'),
        t('Protecting rivers and wells from dirt', 'Rivers, springs and wells become dirty when people wash, bathe animals or throw rubbish near them. Keep toilets far from wells, cover wells and plant grass and trees along river banks. Clean water keeps people and animals healthy.'),
      ],
      Plants: [
        t('Edible plants and the kitchen garden', 'Edible plants can be eaten, such as kale, spinach, tomatoes, carrots and pawpaws. Some plants are poisonous and should never be eaten. A small kitchen garden near the house gives a family fresh vegetables.'),
        t('Plants used as medicine', 'Some plants are used as medicine. Aloe vera is used on burns and wounds, and the leaves of the neem tree (mwarubaini) are used for fevers. Use plant medicines only with the guidance of an adult.'),
      ],
      Animals: [
        t('Animal homes', 'Animals live in different homes. A cow lives in a shed, a hen in a coop, a bird in a nest, a bee in a hive and a rabbit in a hutch. Keeping animal homes clean keeps the animals healthy.'),
        t('Uses of animals', 'Animals give us milk, meat, eggs, honey, wool and hides. Donkeys, camels and oxen carry loads and pull carts and ploughs. Dogs guard homes and cats catch rats.'),
      ],
      'Waste Materials': [
        t('Keeping our surroundings clean', 'We keep the environment clean by putting litter in a dustbin, sweeping the classroom and planting trees. A clean environment keeps away flies and diseases such as cholera.'),
        t('Reusing waste materials', 'Some waste can be used again. Plastic bottles can become plant pots, old tins can hold pencils and waste paper can be made into beads and baskets. Reusing waste reduces litter and can earn money.'),
      ],
    },
  },
  'Creative Activities': {
    'Creating and Execution': {
      Painting: [
        t('Painting with primary colours', 'The primary colours are red, yellow and blue. Mixing two of them gives a new colour: red and yellow make orange, yellow and blue make green, and red and blue make purple. Wash the brush before using another colour.'),
      ],
      Modelling: [
        t('Modelling pots and animals', 'Clay can be shaped by pinching, rolling coils or pressing into slabs. To make a small pot, roll coils and place them one on top of the other, then smooth the sides. Dry the pot slowly in the shade.'),
      ],
      'Making Musical Instruments': [
        t('Making a simple drum', 'A drum can be made by stretching a piece of rubber or skin tightly over the open end of a tin and tying it firmly. Beat the top with your hand or a stick. A tighter top gives a higher sound.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing the National Anthem', 'The Kenya National Anthem is sung in Kiswahili or English and has three stanzas. We stand still and upright when it is sung. It is a prayer asking God to bless our land and people.'),
      ],
      Athletics: [
        t('Sprint races and relays', 'A sprint is a short, fast race. Start on the line, run in your own lane and do not stop until you cross the finish line. In a relay, runners take turns and pass a baton.'),
      ],
      'Ball Games': [
        t('Dribbling and passing a ball', 'Dribbling moves the ball along the ground with small kicks while you run. Passing sends the ball to a teammate using the inside of the foot. Keep your eyes on the ball and your teammates.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'God\'s Creation': [
        t('Caring for God\'s creation', 'God placed people in the garden of Eden to take care of it. We care for creation by planting trees, keeping water clean and being kind to animals. Destroying the environment does not please God.'),
      ],
    },
    'The Holy Bible': {
      'Bible Stories': [
        t('Young Samuel hears God\'s call', 'Samuel served God in the temple under the priest Eli. One night God called him by name three times. Eli told him to answer, "Speak, Lord, your servant is listening." Samuel grew up to be a great prophet.'),
        t('David and Goliath', 'David was a young shepherd boy who trusted God. He defeated the giant Goliath with a sling and a stone. The story teaches that God helps those who trust Him.'),
      ],
    },
    'The Life of Jesus Christ': {
      'Miracles of Jesus': [
        t('Jesus feeds five thousand people', 'A boy shared five loaves of bread and two fish. Jesus gave thanks, broke the bread and the disciples gave it to the crowd. About five thousand men ate, and twelve baskets of leftovers were collected.'),
      ],
    },
    'Christian Living': {
      Honesty: [
        t('Being honest', 'An honest person tells the truth and does not take what belongs to others. If you find something that is not yours, return it or give it to the teacher. God loves people who are honest.'),
      ],
    },
  },
};
