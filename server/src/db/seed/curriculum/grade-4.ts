/*
 * Holds the Grade 4 lesson content as one nested constant: subject, then a broad area within it,
 * then a narrower topic group, and at the bottom an array of entries. Each entry comes from a call
 * to t with a short title and a paragraph of teaching text, many with worked examples. The calls
 * run once, while the module loads, so t must be ready by then, and importers share the one
 * finished object. The Kiswahili branch has its headings and its text in Swahili, while the other
 * subjects use English.
 */
import { t, type GradeSeed } from './types.js';

/**
 * The three key levels are plain data, so renaming a heading changes the path to its entries. A
 * heading is unique only within its parent: 'Water Conservation' sits under both Matter in Science
 * and Technology and Conservation of Resources in Agriculture and Nutrition, so a lookup needs the
 * full path. Repeating a key inside one parent would keep just the later value. No heading is
 * integer-like, so iteration follows the written order. Some entries build on earlier ones: 23 × 4
 * = 92 is worked under one-digit multiplication, then reused in 23 × 14 = 230 + 92 = 322, so
 * change such figures together.
 */
export const GRADE_4: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value up to 10,000', 'Each digit in a number has a place value: ones, tens, hundreds and thousands. In 4,725 the 4 stands for 4 thousands (4,000), the 7 for 7 hundreds (700), the 2 for 2 tens (20) and the 5 for 5 ones.'),
        t('Rounding off to the nearest ten and hundred', 'To round to the nearest ten, look at the ones digit: if it is 5 or more, round up; if it is less than 5, round down. For example, 347 rounds to 350 and 342 rounds to 340. To the nearest hundred, look at the tens digit: 347 rounds to 300.'),
        t('Reading and writing numbers up to 10,000 in words', 'Read the thousands first, then the hundreds, tens and ones: 6,408 is six thousand, four hundred and eight. 9,050 is nine thousand and fifty. A zero digit means that place is empty, so nothing is said for it.'),
      ],
      Addition: [
        t('Adding up to four-digit numbers', 'Arrange the numbers in columns of thousands, hundreds, tens and ones. Start adding from the ones and carry to the next column whenever a column adds up to 10 or more. For example, 2,456 + 1,378 = 3,834.'),
        t('Estimating sums by rounding', 'Round each number before adding to get a quick estimate. For 398 + 207, round to 400 + 200 = 600; the exact sum is 605. An estimate helps you check that your answer is sensible.'),
      ],
      Subtraction: [
        t('Subtracting up to four-digit numbers', 'Write the numbers in columns and subtract from the ones, borrowing from the next column when the top digit is smaller. For 5,302 - 1,746: the answer is 3,556. Check by adding: 3,556 + 1,746 = 5,302.'),
        t('Word problems on subtraction', 'A school had 1,250 books and gave away 375. The books left are 1,250 - 375 = 875. Words such as "left", "remain", "how many more" and "difference" point to subtraction.'),
      ],
      Multiplication: [
        t('Multiplying by a one-digit number', 'Multiply the ones first, then the tens, then the hundreds, carrying when a product is 10 or more. For example, 23 × 4: 3 × 4 = 12, write 2 carry 1; 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 92.'),
        t('Multiplying a two-digit number by a two-digit number', 'Split the second number into tens and ones. For 23 × 14: 23 × 10 = 230 and 23 × 4 = 92, then 230 + 92 = 322. So 23 × 14 = 322.'),
      ],
      Division: [
        t('Sharing and division', 'Division shares a number into equal groups. 12 ÷ 3 = 4 means 12 shared equally among 3 gives 4 each. Division is the opposite of multiplication: 4 × 3 = 12. What is left over after sharing is called the remainder.'),
        t('Dividing a two-digit number by a one-digit number', 'Divide the tens first, then the ones. For 84 ÷ 4: 8 tens ÷ 4 = 2 tens and 4 ones ÷ 4 = 1, so 84 ÷ 4 = 21. For 47 ÷ 5 the answer is 9 remainder 2, because 9 × 5 = 45 and 47 - 45 = 2.'),
      ],
      Fractions: [
        t('Fractions as parts of a whole', 'A fraction is a part of a whole that has been divided into equal parts. In 3/4 the bottom number (denominator) shows the whole is cut into 4 equal parts and the top number (numerator) shows that we take 3 of them. Fractions with the same denominator are compared by their numerators: 3/8 is bigger than 1/8.'),
        t('Adding fractions with the same denominator', 'When the denominators are the same, add the numerators and keep the denominator. 2/7 + 3/7 = 5/7 and 1/5 + 2/5 = 3/5. If the answer is a whole, such as 2/4 + 2/4 = 4/4, it equals 1.'),
        t('Ordering fractions with the same numerator', 'When the numerators are the same, the fraction with the smaller denominator is bigger, because the whole is cut into fewer, larger parts. So 1/2 > 1/3 > 1/4. A quarter of a cake is smaller than a half of the same cake.'),
      ],
      Decimals: [
        t('Tenths and hundredths as decimals', 'A decimal uses a point to show parts of a whole. One tenth is 1/10 = 0.1 and one hundredth is 1/100 = 0.01. So 3/10 = 0.3 and 25/100 = 0.25.'),
        t('Comparing decimals', 'Compare the whole numbers first, then the tenths, then the hundredths. 0.7 is greater than 0.65 because 7 tenths is more than 6 tenths. Writing 0.7 as 0.70 makes the comparison easier.'),
      ],
      'Use of Letters': [
        t('Using letters to stand for numbers', 'A letter can stand for a number we do not know yet. In a + 3 = 7, the letter a stands for 4, because 4 + 3 = 7. In 2 × b = 10, b stands for 5.'),
        t('Simplifying expressions with letters', 'Like terms use the same letter and can be added or subtracted. 2a + 3a = 5a and 7m - 4m = 3m. If a = 3, then 5a = 5 × 3 = 15.'),
      ],
    },
    Measurement: {
      Length: [
        t('Metres and centimetres', 'We measure length in metres (m) and centimetres (cm). 1 metre = 100 centimetres. To change metres to centimetres, multiply by 100: 3 m = 300 cm. To change centimetres to metres, divide by 100.'),
        t('Adding and subtracting metres and centimetres', 'Add centimetres to centimetres and metres to metres; 100 cm make 1 m. 3 m 40 cm + 2 m 80 cm = 5 m 120 cm = 6 m 20 cm. For 5 m 20 cm - 2 m 50 cm, change 1 m into 100 cm: 4 m 120 cm - 2 m 50 cm = 2 m 70 cm.'),
      ],
      Area: [
        t('Area of squares and rectangles', 'Area is the amount of surface a shape covers, measured in square units such as square centimetres (cm²). The area of a rectangle is length × width. A rectangle 6 cm long and 4 cm wide has an area of 24 cm².'),
        t('Finding area by counting squares', 'Draw the shape on squared paper and count the squares inside it. If each square is 1 cm by 1 cm, each one is 1 cm². A shape covering 18 full squares has an area of 18 cm².'),
      ],
      Volume: [
        t('Volume by counting cubes', 'Volume is the amount of space an object takes up. Build a shape with equal cubes and count them: a stack of 3 rows of 4 cubes, 2 layers high, has 3 × 4 × 2 = 24 cubes. If each cube is 1 cm³, the volume is 24 cm³.'),
        t('Cubic centimetres', 'A cube with edges of 1 cm has a volume of one cubic centimetre, written 1 cm³. Small objects such as a matchbox are measured in cm³. A box holding 60 such cubes has a volume of 60 cm³.'),
      ],
      Capacity: [
        t('Litres, half litres and quarter litres', '1 litre can be shared into 2 half litres or 4 quarter litres. So 2 litres fill 4 half-litre bottles, and 3 quarter litres make three quarters of a litre. Milk is often packed in half-litre packets.'),
        t('Adding and subtracting litres', 'Add or subtract the litres as whole numbers and keep the unit. A tank with 250 l that receives 175 l holds 250 + 175 = 425 l. If 90 l are then used, 425 - 90 = 335 l remain.'),
      ],
      Mass: [
        t('Kilograms and grams', 'Light objects are measured in grams (g) and heavy ones in kilograms (kg). 1 kg = 1,000 g, so half a kilogram is 500 g. To convert kilograms to grams, multiply by 1,000: 3 kg = 3,000 g.'),
        t('Adding and subtracting masses', 'Add grams to grams and kilograms to kilograms, changing 1,000 g into 1 kg. 2 kg 600 g + 1 kg 700 g = 3 kg 1,300 g = 4 kg 300 g. A 5 kg bag of flour after using 1 kg 250 g has 3 kg 750 g left.'),
      ],
      Time: [
        t('Converting hours to minutes', 'There are 60 minutes in one hour. To convert hours to minutes, multiply by 60: 3 hours = 180 minutes. 2 hours 15 minutes = 120 + 15 = 135 minutes. To convert minutes to hours, divide by 60.'),
        t('Time in a.m. and p.m.', 'Times from midnight to midday are a.m. and times from midday to midnight are p.m. School may start at 8.00 a.m. and end at 3.30 p.m. From 8.00 a.m. to 3.30 p.m. is 7 hours 30 minutes.'),
      ],
      Money: [
        t('Using price lists', 'A price list shows what each item costs. If sugar costs 160 shillings a kilogram and bread 65 shillings a loaf, then 2 kg of sugar and 1 loaf cost 160 × 2 + 65 = 385 shillings.'),
        t('Shopping and change in shillings', 'Find the total cost, then subtract it from the money given. Buying items worth 375 shillings with a 500 shilling note gives 500 - 375 = 125 shillings change. Always count your change.'),
      ],
    },
    Geometry: {
      'Position and Direction': [
        t('Describing position on a grid', 'A grid helps us describe where things are. Move along the rows and columns to find a square, for example "3 squares to the right and 2 squares up". Words such as left, right, above, below and between also describe position.'),
        t('Clockwise and anticlockwise turns', 'A turn in the same direction as the hands of a clock is clockwise. The opposite direction is anticlockwise. A full turn brings you back to face the same way; a half turn makes you face the opposite way.'),
      ],
      Angles: [
        t('Right angles', 'An angle is formed where two lines meet. A right angle is a quarter turn and looks like the corner of a book or a door frame. A square has 4 right angles.'),
        t('Angles smaller and bigger than a right angle', 'Compare an angle with the corner of a page. An angle smaller than a right angle is sharp and narrow; an angle bigger than a right angle is wide and open. The hands of a clock at 2 o\'clock make an angle smaller than a right angle.'),
      ],
      'Plane Figures': [
        t('Properties of 2D shapes', 'A triangle has 3 sides and 3 corners; a square has 4 equal sides and 4 right angles; a rectangle has 4 right angles and its opposite sides are equal; a circle has no corners. A corner where two sides meet is called a vertex.'),
        t('Drawing plane figures', 'Use a ruler and a sharp pencil to draw straight sides and mark each corner clearly. To draw a rectangle 5 cm by 3 cm, draw a 5 cm line, then 3 cm lines at right angles at each end, and join them. Check that opposite sides are equal.'),
      ],
    },
    'Data Handling': {
      Data: [
        t('Collecting data with tally marks', 'Data is information we collect, such as the favourite fruits of learners. Tally marks record each answer as a stroke, and every fifth stroke crosses the other four to make a group of 5. Count the groups of 5 and the extra strokes to get the total.'),
        t('Reading and drawing pictographs', 'A pictograph uses pictures to show data. A key tells what one picture stands for, for example one picture = 2 learners. If mangoes have 4 pictures, then 8 learners chose mangoes.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Pronouncing /ch/ and /sh/', 'The sound /ch/ in "chop" and "church" starts with the tongue touching the top of the mouth. The sound /sh/ in "shop" and "ship" lets air flow out softly. Practise pairs such as chip and ship, chin and shin.'),
      ],
      'Listening Comprehension': [
        t('Listening for specific information', 'Before listening, know what you are listening for, such as a name, a time or a place. Listen carefully and note the key words. Answer questions using the information you heard.'),
      ],
      'Conversational Skills': [
        t('Making polite requests', 'We make requests politely with words like "May I", "Could you" and "please": Could you lend me your ruler, please? Thank the person after they help. Say "No, thank you" politely when refusing an offer.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Reading a passage for details', 'Read the passage once for the main idea, then again slowly for details. Underline names, numbers and places. Use these details to answer questions in full sentences.'),
      ],
      'Extensive Reading': [
        t('Reading storybooks for enjoyment', 'Choose a storybook that interests you and read a little every day. Note the title, the author and the main characters. Share your favourite part of the story with a friend.'),
      ],
      'Reading Fluency': [
        t('Reading aloud fluently', 'Read aloud at a steady speed, saying each word correctly. Group words into phrases instead of reading word by word. Let your voice rise for questions and show feeling for exclamations.'),
      ],
    },
    'Grammar in Use': {
      Nouns: [
        t('Common and proper nouns', 'A noun is the name of a person, place, animal or thing. A common noun names any one of a kind: girl, town, river, dog. A proper noun names a particular one and begins with a capital letter: Wanjiku, Kisumu, River Tana, Simba.'),
        t('Irregular plural nouns', 'Most nouns form the plural by adding -s or -es, but some change in a different way. The plural of child is children, man becomes men, woman becomes women, tooth becomes teeth, foot becomes feet, goose becomes geese and mouse becomes mice. Some nouns stay the same: sheep, sheep; fish, fish.'),
        t('Countable and uncountable nouns', 'Countable nouns can be counted: one egg, two eggs. Uncountable nouns cannot, such as water, sugar, milk and advice. We say "many eggs" but "much water", and "a few books" but "a little salt".'),
      ],
      Verbs: [
        t('Simple past tense', 'The simple past tense tells about an action that is already over. Most verbs add -ed: walk, walked; play, played. Some verbs change: go, went; eat, ate; see, saw; run, ran; write, wrote.'),
      ],
      Adjectives: [
        t('Describing words (adjectives)', 'An adjective describes a noun: a tall tree, a red car, three goats. Adjectives that compare add -er for two things and -est for more than two: tall, taller, tallest. Long adjectives use more and most: more beautiful, most beautiful.'),
      ],
      Prepositions: [
        t('Prepositions of place', 'Prepositions of place tell where something is: in, on, under, behind, beside and between. The book is on the desk. The cat is under the table. The school is between the church and the market.'),
      ],
    },
    Writing: {
      'Creative Writing': [
        t('Writing a composition', 'A good composition has a title, an introduction, a body and a conclusion. Each paragraph talks about one idea. Use interesting words, correct punctuation and neat handwriting, and read your work again to correct mistakes.'),
      ],
      'Functional Writing': [
        t('Writing a short notice', 'A notice gives information to many people. It has a heading, what is happening, the date, time and place, and who wrote it. For example: "MEETING. All Grade 4 pupils will meet in the hall on Friday at 2.00 p.m. - Class Teacher."'),
      ],
      'Mechanics of Writing': [
        t('Using commas in a list', 'Commas separate items in a list: I bought eggs, bread, milk and sugar. There is usually no comma before the last "and". Read the sentence aloud and pause at each comma.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Matamshi Bora': [
        t('Sauti ch na sh', 'Sauti ch husikika katika chai na chakula, na sauti sh katika shamba na shule. Tamka jozi za maneno kama chaka na shaka ili usikie tofauti. Matamshi mabaya hubadilisha maana ya neno.'),
      ],
      Mazungumzo: [
        t('Kutumia lugha ya adabu', 'Maneno ya adabu ni kama tafadhali, samahani, asante na pole. Tunasema "Tafadhali nipe kitabu" tunapoomba na "Asante" tunapopewa. Lugha ya adabu huonyesha heshima.'),
      ],
      Methali: [
        t('Methali kuhusu bidii', 'Methali hufunza kwa maneno machache. "Mtaka cha mvunguni sharti ainame" inamaanisha anayetaka kitu lazima ajitahidi. "Bandu bandu huisha gogo" inafunza kwamba kazi kubwa humalizika kidogo kidogo.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Ufahamu': [
        t('Kusoma kifungu na kujibu maswali', 'Soma kifungu chote kwanza ili upate wazo kuu. Kisha soma maswali na urudi kwenye kifungu kutafuta majibu. Jibu kwa maneno yako mwenyewe na kwa sentensi kamili.'),
      ],
      'Kusoma kwa Ufasaha': [
        t('Kusoma kwa sauti na kwa hisia', 'Soma kwa sauti inayosikika, kwa kasi inayofaa na bila kusita. Badilisha sauti kulingana na hisia za mhusika. Simama kidogo kwenye kila kituo.'),
      ],
    },
    Kuandika: {
      Insha: [
        t('Kuandika insha ya masimulizi', 'Insha ya masimulizi husimulia tukio kwa mpangilio. Ina kichwa, utangulizi, mwili na hitimisho. Tumia maneno kama kwanza, kisha na hatimaye kuonyesha mfuatano wa matukio.'),
      ],
      Uakifishaji: [
        t('Kituo, koma na alama ya kuuliza', 'Kituo (.) huwekwa mwishoni mwa sentensi. Koma (,) hutenganisha vitu katika orodha, kama "Nilinunua sukari, chumvi na mkate." Alama ya kuuliza (?) huwekwa mwishoni mwa swali.'),
      ],
    },
    Sarufi: {
      Vitenzi: [
        t('Nyakati za vitenzi', 'Wakati uliopo hutumia -na-: ninasoma. Wakati uliopita hutumia -li-: nilisoma. Wakati ujao hutumia -ta-: nitasoma. Kwa mfano, "Juma alikula chakula" ni wakati uliopita.'),
      ],
      Vivumishi: [
        t('Vivumishi vya sifa', 'Kivumishi hueleza zaidi kuhusu nomino. Mfano: mtoto mzuri, kiti kirefu, watoto wazuri. Kivumishi hubadilika kulingana na ngeli ya nomino.'),
      ],
      Ngeli: [
        t('Ngeli ya A-WA', 'Ngeli ya A-WA ina majina ya viumbe hai, hasa watu na wanyama. Kwa umoja kiambishi ni a- na kwa wingi ni wa-: mwalimu anafundisha, walimu wanafundisha. Mifano mingine ni mbuzi, paka na mtoto.'),
      ],
    },
  },
  'Science and Technology': {
    'Living Things and their Environment': {
      Plants: [
        t('Parts of a plant and their functions', 'A plant has roots, a stem, leaves, flowers and fruits. Roots hold the plant in the soil and take in water and mineral salts. The stem holds the plant upright and carries water to the leaves. Leaves make food for the plant using sunlight. Flowers make seeds.'),
        t('Needs of plants for growth', 'Plants need water, air, sunlight and mineral salts from the soil to grow well. A seedling kept in a dark cupboard grows thin and pale, while one on a sunny window grows strong and green. Too little water makes plants wilt.'),
      ],
      Animals: [
        t('Vertebrates and invertebrates', 'Animals with a backbone are called vertebrates, for example fish, frogs, snakes, birds and cows. Animals without a backbone are called invertebrates, for example insects, spiders, snails and earthworms.'),
        t('How animals are suited to where they live', 'Animals have features that help them live in their surroundings. Fish have fins and gills for life in water, camels store fat in their humps for dry places, and ducks have webbed feet for swimming. Such features are called adaptations.'),
      ],
      'Human Digestive System': [
        t('Parts of the human digestive system', 'The digestive system breaks food into small parts that the body can use. Its main parts are the mouth, gullet (oesophagus), stomach, small intestine, large intestine and anus. Food moves through them in that order.'),
        t('Types of teeth and their care', 'Incisors at the front cut food, canines tear food, and premolars and molars at the back grind and chew food. Brush your teeth at least twice a day, eat fewer sugary foods and visit a dentist. Healthy teeth help us digest food well.'),
      ],
    },
    Matter: {
      'Properties of Matter': [
        t('States and properties of matter', 'Matter is anything that has mass and takes up space. It exists as solids, liquids or gases. Solids such as stones have a fixed shape, liquids such as milk take the shape of their container, and gases such as air spread out to fill any space.'),
        t('Importance of matter in daily life', 'We use solids such as wood, metal and stone to build, liquids such as water and cooking oil for drinking and cooking, and gases such as oxygen for breathing and cooking gas for fuel. Knowing the properties of materials helps us choose the right one for a job.'),
      ],
      'Management of Solid Waste': [
        t('Types of solid waste', 'Solid waste is rubbish that is not liquid or gas, such as plastic bags, bottles, paper, tins, food remains and broken glass. Some waste rots (biodegradable) like peels and paper; some does not rot (non-biodegradable) like plastic and glass.'),
        t('Reducing, reusing and recycling waste', 'We manage solid waste by reducing what we throw away, reusing items such as jars and bags, and recycling materials such as paper and plastic into new products. Food remains can be used to make compost. Burning plastic releases harmful smoke.'),
      ],
      'Water Conservation': [
        t('Sources of water', 'Sources of water are places where we get water. Natural sources include rain, rivers, lakes, springs, streams and the sea. Man-made sources include wells, boreholes, dams, water tanks and taps. Water from most sources should be boiled or treated before drinking.'),
        t('Uses and conservation of water', 'We use water for drinking, cooking, washing, watering crops and for animals. We conserve water by closing taps after use, harvesting rain water in tanks, repairing leaking pipes and re-using water, for example to water plants.'),
      ],
    },
    'Force and Energy': {
      'Force and its Effect': [
        t('Pushes and pulls', 'A force is a push or a pull. We push a wheelbarrow and a door, and we pull a rope or a drawer. Forces are needed to start or stop things moving.'),
        t('Effects of force', 'A force can make an object start moving, stop moving, move faster or slower, or change direction. It can also change the shape of an object, as when we squeeze clay or stretch a rubber band. Kicking a ball changes both its speed and direction.'),
      ],
      Light: [
        t('Natural and artificial sources of light', 'Natural sources of light include the sun, stars, lightning and fireflies. Artificial sources are made by people, such as bulbs, torches, candles and lanterns. The moon is not a source of light: it reflects light from the sun.'),
        t('Light travels in straight lines', 'Light moves in straight lines. If you look through three cards with holes lined up, you can see a candle flame, but moving one card blocks the light. Shadows form because light cannot bend around objects.'),
      ],
      Heat: [
        t('Sources of heat', 'Heat sources include the sun, burning firewood, charcoal, gas and paraffin, and electric heaters. Rubbing the hands together also produces heat. We use heat for cooking, warming houses and drying crops.'),
        t('Effects of heat on substances', 'Heat makes solids such as ice and butter melt and makes water boil and turn into steam. Most materials also expand when heated and contract when cooled. That is why gaps are left between metal rails.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      'Soil Conservation': [
        t('Types of soil', 'The three main types of soil are sand, clay and loam. Sand has large particles and drains water fast. Clay has very fine particles and holds water for a long time. Loam is a mixture of sand, clay and humus and is the best soil for growing crops.'),
        t('Making compost manure', 'Compost is manure made from rotting plant and animal waste. Pile layers of dry grass, green leaves, kitchen peels, animal dung and a little soil, then water the heap and turn it every two weeks. After about three months the compost is dark and ready to improve the soil.'),
      ],
      'Water Conservation': [
        t('Drip irrigation', 'Drip irrigation gives water to plants drop by drop near their roots. A simple drip can be made by filling a plastic bottle with a small hole in its cap and placing it upside down next to a plant. Little water is lost, so it suits dry areas.'),
      ],
    },
    'Food Production Processes': {
      'Domestic Animals': [
        t('Uses and care of domestic animals', 'Domestic animals give us milk, meat, eggs, wool, manure and help with work such as ploughing and transport. We care for them by giving food and clean water, clean shelter and treatment when sick. Donkeys, cows, goats, rabbits and chickens are common in Kenya.'),
      ],
      'Food Preparation': [
        t('Preparing fruits and vegetables hygienically', 'Wash your hands and the fruits or vegetables in clean water before cutting them. Use a clean knife and board, and cut vegetables just before cooking to keep their vitamins. Cover prepared food to keep away flies.'),
      ],
    },
    'Hygiene Practices': {
      'Personal Hygiene': [
        t('Personal hygiene', 'Personal hygiene means keeping our bodies clean. We wash our hands with soap and clean water after visiting the toilet and before eating, brush our teeth after meals, bathe every day and cut our nails short. Good hygiene prevents diseases.'),
      ],
      'Kitchen Hygiene': [
        t('Cleaning kitchen utensils', 'Scrape food remains off utensils, wash them in warm soapy water starting with the least greasy, then rinse in clean water. Dry them on a rack in the sun. Clean utensils prevent food poisoning.'),
      ],
    },
    'Production Techniques': {
      'Container Gardening': [
        t('Growing crops in containers', 'Crops such as sukuma wiki, spinach and onions can be grown in old buckets, tins or sacks. Make holes at the bottom for drainage, fill with soil mixed with manure and plant the seeds or seedlings. Water them regularly and place them where they get sunlight.'),
      ],
      'Sewing Skills': [
        t('Tacking and running stitches', 'Tacking stitches are long temporary stitches used to hold fabric in place before sewing. Running stitches are small even stitches that go in and out of the fabric along a line. Start with a knot or back stitch so that the thread does not pull out.'),
      ],
    },
  },
  'Social Studies': {
    'Natural and the Built Environments': {
      'Compass Direction': [
        t('Compass directions', 'The four main compass directions are North, South, East and West. The sun rises in the East and sets in the West. Between them are North East, North West, South East and South West. A map uses a key to explain its symbols.'),
      ],
      'Location and Size of the County': [
        t('Our county and its neighbours', 'Kenya has 47 counties, and each county is divided into sub-counties. We describe the location of our county by naming the counties that border it in each compass direction. Some counties, such as Turkana and Marsabit, are very large, while others, such as Mombasa and Vihiga, are small.'),
      ],
      'Physical Features in the County': [
        t('Physical features in our county', 'Physical features are natural things on the surface of the earth, such as mountains, hills, valleys, plains, rivers and lakes. Mount Kenya is the highest mountain in Kenya and Lake Victoria is the largest lake. Physical features give us water, fertile soil and places to visit.'),
      ],
    },
    'People and Social Organisation': {
      'Communities in the County': [
        t('Communities living in our county', 'A county is home to different communities, each with its own language, foods, dressing and ceremonies. People of different communities live, work and trade together. Respecting each other\'s culture builds unity.'),
      ],
    },
    'Resources and Economic Activities': {
      'Resources in the County': [
        t('Resources found in our county', 'Resources are things people use to meet their needs. They include land, water, forests, wildlife, minerals and people with skills. We use them wisely so that they last for future generations.'),
      ],
      'Trade in the County': [
        t('Markets and trade', 'Trade is the buying and selling of goods and services. In markets, farmers sell crops and animals and traders sell clothes and household goods. Long ago people exchanged goods directly, which is called barter trade; today we mostly use money.'),
      ],
    },
    'Political Systems': {
      'Children\'s Rights and Responsibilities': [
        t('Rights and responsibilities of a child', 'Every child has rights, such as the right to education, food, shelter, medical care and protection from harm. Children also have responsibilities: to respect others, to obey parents and teachers, to go to school and to help at home.'),
      ],
      'Leaders in the County': [
        t('County leaders and their roles', 'A county is led by an elected governor, who heads the county government, with a deputy governor. Members of the County Assembly (MCAs) make county laws, and the senator represents the county in the Senate. Chiefs and assistant chiefs keep order in locations.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'The Creation Story': [
        t('What God created on each day', 'According to Genesis 1, God created light on the first day, the sky on the second, land, seas and plants on the third, the sun, moon and stars on the fourth, fish and birds on the fifth, and land animals and human beings on the sixth. He rested on the seventh day.'),
      ],
    },
    'The Holy Bible': {
      'Books of the Bible': [
        t('The Old and New Testaments', 'The Bible has two parts, the Old Testament and the New Testament. Most Protestant Bibles have 39 Old Testament and 27 New Testament books, 66 in all; the Catholic Bible has 73 because it includes the Deuterocanonical books. Genesis is the first book and Revelation the last. The four Gospels, Matthew, Mark, Luke and John, tell the life of Jesus.'),
      ],
    },
    'The Life of Jesus Christ': {
      'Baptism of Jesus': [
        t('John baptises Jesus', 'John the Baptist baptised Jesus in the River Jordan. As Jesus came out of the water, the Holy Spirit came down on Him like a dove and a voice from heaven said, "This is my beloved Son." Christians are baptised as a sign of joining the church.'),
      ],
      'Calling of the Disciples': [
        t('Jesus calls His first disciples', 'Jesus called fishermen by the Sea of Galilee, including Simon Peter, Andrew, James and John. He told them, "Follow me, and I will make you fishers of men." They left their nets and followed Him. Jesus chose twelve disciples in all.'),
      ],
    },
    'The Church': {
      'Worship in the Church': [
        t('Ways Christians worship', 'Christians worship God by praying, singing, reading the Bible, listening to sermons and giving offerings. Many worship together on Sunday. Worship shows love and thanks to God.'),
      ],
    },
    'Christian Living': {
      'Christian Values': [
        t('Love, kindness and respect', 'Jesus taught His followers to love God and to love their neighbours as themselves. Christians show love by being kind, helping the needy and respecting everyone. Respect means treating others as you want to be treated.'),
      ],
    },
  },
  'Creative Arts': {
    'Creating and Execution': {
      Drawing: [
        t('Drawing from observation', 'Look carefully at the object you want to draw, such as a pot or a fruit. Draw its outline lightly first, then add details. Use light and dark shading to show which side the light comes from.'),
      ],
      Painting: [
        t('Mixing secondary colours', 'Secondary colours are made by mixing two primary colours: red and yellow make orange, blue and yellow make green, and red and blue make purple. Mix small amounts on a palette before painting. Clean the brush between colours.'),
      ],
      'Musical Instruments': [
        t('Making and playing a shaker and a drum', 'Percussion instruments make sound when struck or shaken. Shakers can be made from gourds or tins filled with seeds, and drums from tins covered with stretched skin or rubber. Play them in time with songs to keep the beat.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing Kenyan folk songs', 'Folk songs are traditional songs of a community, sung at work, ceremonies and celebrations. They are passed on by word of mouth. Learn a folk song, find out its meaning and sing it with actions.'),
      ],
      Athletics: [
        t('Relay races', 'A relay race has teams of four runners who each run part of the distance. The baton is passed in a marked changeover zone without stopping. Practise passing the baton smoothly from one hand to the next runner\'s hand.'),
      ],
      'Ball Games': [
        t('Football skills: passing and receiving', 'Pass the ball with the inside of the foot, keeping the ankle firm and following through towards your teammate. To receive, cushion the ball by letting your foot move back as it arrives. Look up before you pass.'),
      ],
    },
    Appreciation: {
      'Appreciating Art and Music': [
        t('Talking about art works', 'When looking at a picture or a craft, describe what you see, the colours, lines and shapes used, and how it makes you feel. Say something good about the work before suggesting how it could improve. Display finished work neatly.'),
      ],
    },
  },
};
