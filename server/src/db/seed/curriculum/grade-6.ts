/*
 * Holds the teaching content for one grade as a single nested constant, with no logic of its own
 * beyond the calls that build its entries. The outer keys are subjects, the next level groups each
 * subject into broad areas, and the level below names topics, each holding an array of entries
 * made by calling t with a title and a short explanatory text. For example, Mathematics, then
 * Numbers, then Fractions leads to an array whose last entry is titled Percentages. The t calls
 * run once, when the module is first loaded, so importers share the same resulting object, and a
 * change made to it by one would be seen by the others.
 */
import { t, type GradeSeed } from './types.js';

/**
 * The GradeSeed annotation has the compiler check this literal's shape, but not its wording or
 * sums. Keys must be unique within their own object; the same name may recur under another parent.
 * Keys with spaces, hyphens or colons need quotes, and apostrophes inside the single-quoted texts
 * need a backslash. Arrays keep their written order, as do these non-numeric keys. Worked examples
 * are plain text, so changing one number means recalculating the rest: 1,234 × 23 rests on 3,702 +
 * 24,680 = 28,382. The Kiswahili subject has its keys, titles and texts in Kiswahili.
 */
export const GRADE_6: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value up to millions', 'A seven-digit number has millions, hundred thousands, ten thousands, thousands, hundreds, tens and ones. In 2,384,105 the 2 stands for 2,000,000 (two million) and the 3 for 300,000.'),
        t('Writing numbers up to millions in words', 'Read large numbers in groups of three from the left: 4,506,230 is four million, five hundred and six thousand, two hundred and thirty. Kenya\'s population of about 47,600,000 in 2019 reads forty-seven million, six hundred thousand.'),
        t('Factors, multiples and prime numbers', 'A factor divides a number exactly: the factors of 12 are 1, 2, 3, 4, 6 and 12. Multiples are the numbers in a times table: multiples of 4 are 4, 8, 12, 16. A prime number has exactly two factors, 1 and itself: 2, 3, 5, 7, 11, 13.'),
        t('Greatest common factor and least common multiple', 'The GCF of two numbers is the largest factor they share: the GCF of 12 and 18 is 6. The LCM is the smallest multiple they share: the LCM of 4 and 6 is 12. The LCM helps us find a common denominator for fractions.'),
      ],
      Multiplication: [
        t('Multiplying a four-digit number by a two-digit number', 'Multiply by the ones digit and by the tens digit separately, then add. For 1,234 × 23: 1,234 × 3 = 3,702 and 1,234 × 20 = 24,680, so 1,234 × 23 = 28,382.'),
        t('Estimating products by rounding', 'Round each number to make an easy multiplication. 498 × 21 is about 500 × 20 = 10,000; the exact product is 10,458. Estimating helps you spot a wrong answer.'),
      ],
      Division: [
        t('Dividing a four-digit number by a two-digit number', 'Use long division: divide, multiply, subtract and bring down. For 2,856 ÷ 14: 14 goes into 28 twice, into 5 zero times and into 56 four times, so 2,856 ÷ 14 = 204. Check: 204 × 14 = 2,856.'),
        t('Order of operations', 'When a calculation has several operations, work out brackets first, then division and multiplication, then addition and subtraction. 6 + 4 × 5 = 6 + 20 = 26, but (6 + 4) × 5 = 50. 18 ÷ 3 - 2 = 6 - 2 = 4.'),
      ],
      Fractions: [
        t('Multiplying and dividing fractions', 'To multiply fractions, multiply the numerators and multiply the denominators: 2/3 × 3/4 = 6/12 = 1/2. To divide by a fraction, multiply by its reciprocal (turn it upside down): 1/2 ÷ 1/4 = 1/2 × 4/1 = 2.'),
        t('Adding fractions with different denominators', 'Change the fractions to equivalent fractions with the same denominator, using the LCM of the denominators. 2/3 + 1/4 = 8/12 + 3/12 = 11/12. For 5/6 - 1/4 = 10/12 - 3/12 = 7/12.'),
        t('Finding a fraction of a quantity', 'To find a fraction of a number, divide by the denominator and multiply by the numerator. 3/5 of 200 shillings = 200 ÷ 5 × 3 = 120 shillings. 2/3 of 45 kg = 45 ÷ 3 × 2 = 30 kg.'),
        t('Percentages', 'Per cent means out of 100, so 25% = 25/100 = 1/4. To find a percentage of a number, multiply: 20% of 150 = 20/100 × 150 = 30. To change a fraction to a percentage, multiply it by 100: 3/5 × 100 = 60%.'),
      ],
      Decimals: [
        t('Multiplying decimals by whole numbers', 'Multiply as if there were no decimal point, then put the point back so the answer has the same number of decimal places. 2.35 × 4: 235 × 4 = 940, so 2.35 × 4 = 9.40 = 9.4. Multiplying by 10 moves the point one place right: 3.6 × 10 = 36.'),
        t('Dividing decimals by whole numbers', 'Divide as with whole numbers and keep the decimal point above its place. 7.5 ÷ 3 = 2.5 and 8.4 ÷ 4 = 2.1. Dividing by 10 moves the point one place left: 45.2 ÷ 10 = 4.52.'),
        t('Rounding off decimals', 'Look at the digit after the place you are rounding to: 5 or more rounds up. 3.476 rounded to two decimal places is 3.48 and to one decimal place is 3.5. 12.349 to the nearest whole number is 12.'),
      ],
      Inequalities: [
        t('Inequality symbols', 'The symbol < means "is less than" and > means "is greater than": 3 < 8 and 10 > 4. The open side of the symbol faces the bigger number. An inequality such as x < 5 means x can be any number below 5.'),
        t('Forming and solving simple inequalities', 'Solve an inequality like an equation, doing the same to both sides. For x + 3 > 7, subtract 3: x > 4, so x could be 5, 6, 7 and so on. "Wanjiru has more than 20 shillings" can be written w > 20.'),
      ],
    },
    Measurement: {
      Length: [
        t('Circumference of a circle', 'The circumference is the distance round a circle. It is found by multiplying the diameter by pi (π), about 22/7 or 3.14. A circle with a diameter of 14 cm has a circumference of 22/7 × 14 = 44 cm. The radius is half the diameter.'),
        t('Converting between km, m, cm and mm', '1 km = 1,000 m, 1 m = 100 cm and 1 cm = 10 mm. So 2.4 km = 2,400 m, 3.5 m = 350 cm and 85 mm = 8.5 cm. To convert to a smaller unit multiply, and to convert to a bigger unit divide.'),
      ],
      Area: [
        t('Area of a triangle', 'The area of a triangle is half of the base times the height: A = 1/2 × b × h. A triangle with a base of 10 cm and a height of 6 cm has an area of 1/2 × 10 × 6 = 30 cm². The height is measured at right angles to the base.'),
        t('Area of combined shapes', 'Split the figure into rectangles and triangles, find each area and add them. A house wall made of a 6 m by 3 m rectangle with a triangle of base 6 m and height 2 m on top has an area of 18 + 6 = 24 m².'),
      ],
      Capacity: [
        t('Volume of cubes and cuboids', 'Volume is the space that a solid takes up, measured in cubic units such as cm³. The volume of a cuboid is length × width × height. A box 5 cm long, 4 cm wide and 3 cm high has a volume of 60 cm³.'),
        t('Relationship between capacity and volume', 'A container with a volume of 1,000 cm³ holds 1 litre, so 1 cm³ holds 1 ml. A tank 50 cm long, 40 cm wide and 30 cm high has a volume of 60,000 cm³, so it holds 60 litres.'),
      ],
      Mass: [
        t('Converting grams, kilograms and tonnes', '1 kg = 1,000 g and 1 tonne = 1,000 kg. To convert, multiply or divide by 1,000: 3.25 kg = 3,250 g and 4,500 kg = 4.5 t. When adding masses, change them into the same unit first: 2 kg + 750 g = 2,750 g.'),
        t('Word problems on mass', 'A farmer harvested 2.4 tonnes of maize and packed it in 90 kg bags. 2.4 t = 2,400 kg and 2,400 ÷ 90 = 26 remainder 60, so 26 full bags are filled and 60 kg remain.'),
      ],
      Time: [
        t('The 24-hour clock', 'The 24-hour clock counts hours from 0000 at midnight to 2359. Morning times stay the same: 9.00 a.m. is 0900 h. For afternoon times add 12: 3.30 p.m. is 1530 h.'),
        t('Travel timetables', 'A timetable in the 24-hour clock shows departure and arrival times. A train leaving at 0745 h and arriving at 1310 h takes 5 hours 25 minutes. Subtract hours and minutes separately, borrowing 60 minutes when needed.'),
      ],
      Money: [
        t('Discount', 'A discount is money taken off the marked price. A shirt marked 1,200 shillings with a 10% discount costs 1,200 - 120 = 1,080 shillings. Discount = marked price - selling price.'),
        t('Commission', 'Commission is money paid to an agent for selling goods, usually as a percentage of sales. An agent paid 5% commission who sells goods worth 20,000 shillings earns 5/100 × 20,000 = 1,000 shillings.'),
      ],
    },
    Geometry: {
      Lines: [
        t('Constructing a perpendicular bisector', 'To bisect a line AB, open the compasses to more than half of AB. Draw arcs above and below the line from A, then from B with the same radius. Join the two points where the arcs cross: this line cuts AB in half at right angles.'),
        t('Constructing parallel lines', 'Draw a line and mark a point above it. Using a ruler and a set square, or compasses, draw a second line through the point that never meets the first. Check that the distance between the lines stays the same.'),
      ],
      Angles: [
        t('Angles on a straight line and at a point', 'Angles on a straight line add up to 180° and angles at a point add up to 360°. If one of two angles on a line is 65°, the other is 180° - 65° = 115°. Three angles at a point of 100° and 120° leave 360° - 220° = 140°.'),
        t('Angles in a triangle', 'The three angles of any triangle add up to 180°. If two angles are 50° and 70°, the third is 180° - 120° = 60°. In an equilateral triangle each angle is 60°.'),
      ],
      '3-D Objects': [
        t('Nets of cubes and cuboids', 'A net is a flat shape that folds up to make a 3-D object. A cube\'s net has 6 equal squares joined edge to edge, for example in a cross shape. A cuboid\'s net has 6 rectangles in 3 matching pairs.'),
        t('Prisms and pyramids', 'A prism has the same shape all along its length, like a triangular prism with 5 faces, 9 edges and 6 vertices. A pyramid has a base and triangular faces meeting at a point: a square-based pyramid has 5 faces, 8 edges and 5 vertices.'),
      ],
    },
    'Data Handling': {
      'Bar Graphs': [
        t('Drawing bar graphs', 'Draw two axes, write the items along the horizontal axis and choose a scale for the vertical axis, such as 1 cm for 5 learners. Draw bars of equal width with equal gaps, with heights matching the data. Give the graph a title and label both axes.'),
        t('Interpreting bar graphs', 'Read the height of each bar against the scale to find its value. The tallest bar shows the largest amount and the shortest the smallest. Compare bars to answer questions such as how many more learners chose football than netball.'),
        t('Mean, mode and median', 'The mean (average) is the total of the values divided by how many values there are: the mean of 4, 6 and 8 is 18 ÷ 3 = 6. The mode is the value that appears most often. The median is the middle value when the values are arranged in order.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Synonyms and antonyms', 'Synonyms are words with the same or nearly the same meaning: big and large, happy and glad. Antonyms are words with opposite meanings: hot and cold, early and late, rich and poor.'),
        t('Stress in words', 'In English one part of a word is said more strongly than the others. We say PHOtograph but phoTOgraphy. Some words change meaning with stress: a REcord (noun) but to reCORD (verb).'),
      ],
      'Listening Comprehension': [
        t('Listening to a news item', 'A news item answers the questions what happened, who was involved, where, when and why. While listening, note these facts in short form. Then summarise the news in two or three sentences.'),
      ],
      'Conversational Skills': [
        t('Telephone etiquette', 'Greet the person, say who you are and ask politely for the person you want: "Good morning, this is Kamau. May I speak to Mr Otieno, please?" Speak clearly, take messages carefully and end the call politely.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Making inferences', 'An inference is a conclusion you reach from clues in the text when the writer does not say it directly. If a character is shivering and rubbing her hands, we infer that she is cold. Support your inference with words from the passage.'),
      ],
      'Extensive Reading': [
        t('Reading a novel', 'A novel is a long story with chapters. Keep track of the main characters, the setting and how the problem in the story is solved. Write a short summary after each chapter.'),
      ],
      'Study Skills': [
        t('Making notes', 'Notes are short points that keep the main ideas of a text. Use headings, key words and abbreviations instead of full sentences. Good notes help you revise quickly.'),
      ],
    },
    'Grammar in Use': {
      Tenses: [
        t('Present perfect tense', 'The present perfect tense uses has or have with the past participle of a verb. It tells about an action that happened at a time that is not stated or that is still important now: She has finished her homework. We have eaten lunch.'),
      ],
      Sentences: [
        t('Direct and reported speech', 'Direct speech gives the speaker\'s exact words inside quotation marks: Juma said, "I am hungry." Reported speech tells what was said without quotation marks, and the tense usually moves back: Juma said that he was hungry.'),
        t('Active and passive voice', 'In the active voice the subject does the action: The dog chased the cat. In the passive voice the subject receives the action: The cat was chased by the dog. The passive uses a form of be with the past participle.'),
        t('Question tags', 'A question tag is a short question at the end of a statement. A positive statement takes a negative tag and a negative statement takes a positive tag: It is hot, isn\'t it? You don\'t like tea, do you?'),
      ],
      Adjectives: [
        t('Order of adjectives', 'When several adjectives describe one noun, they usually follow the order: number, opinion, size, age, shape, colour, origin, material. For example: two beautiful small old round brown Kenyan wooden stools. We rarely use more than three at a time.'),
      ],
    },
    Writing: {
      'Functional Writing': [
        t('Writing an email', 'An email has the receiver\'s address, a clear subject line, a greeting, a short message in paragraphs and a closing with your name. Keep it polite and to the point. Check the address before pressing send.'),
      ],
      'Creative Writing': [
        t('Writing a narrative composition', 'A narrative tells a story. Start with an interesting opening, describe the setting and characters, build up to the main event and end with how things turned out. Use dialogue and vivid verbs to bring the story to life.'),
      ],
      'Mechanics of Writing': [
        t('Punctuating direct speech', 'Put the exact spoken words inside quotation marks and begin them with a capital letter. Use a comma between the speech and the rest of the sentence: "Let us go home," said Mother. Start a new line when a new person speaks.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      Methali: [
        t('Methali na maana zake', 'Methali ni semi fupi zenye mafunzo. "Haba na haba hujaza kibaba" inafunza kwamba kidogo kidogo huwa kingi. "Asiyesikia la mkuu huvunjika guu" inafunza kuwasikiliza wazazi na wazee.'),
      ],
      Mjadala: [
        t('Kushiriki katika mjadala', 'Mjadala ni majibizano kuhusu hoja ambapo upande mmoja unaunga mkono na mwingine unapinga. Mwenyekiti huongoza na kutoa nafasi kwa wazungumzaji. Toa hoja kwa adabu, ukitumia mifano, na usimkatize mwenzako.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Ufahamu': [
        t('Kujibu maswali ya ufahamu', 'Soma kifungu mara mbili: mara ya kwanza kupata wazo kuu na ya pili kutafuta maelezo. Maswali mengine hujibiwa moja kwa moja, mengine yanahitaji ufikirie. Tumia maneno yako mwenyewe.'),
      ],
      'Kusoma kwa Kina': [
        t('Kusoma shairi', 'Shairi hupangwa katika beti, na kila ubeti una mishororo. Vina ni silabi zinazofanana mwishoni au katikati ya mishororo, na mizani ni idadi ya silabi katika mshororo. Tambua ujumbe wa mshairi.'),
      ],
    },
    Kuandika: {
      Insha: [
        t('Insha ya maelezo', 'Insha ya maelezo hueleza kitu, mahali au mtu kwa kina. Tumia vivumishi na tashbihi, kama "mweupe kama theluji". Panga maelezo katika aya, kila aya ikiwa na wazo moja.'),
      ],
      'Barua Pepe': [
        t('Kuandika barua pepe', 'Barua pepe ina anwani ya mpokeaji, mada, salamu, ujumbe na jina la mwandishi. Andika kwa ufupi na kwa lugha ya adabu. Kagua anwani kabla ya kutuma.'),
      ],
    },
    Sarufi: {
      Viunganishi: [
        t('Viunganishi', 'Viunganishi ni maneno yanayounganisha maneno au sentensi. Mifano ni na, lakini, kwa sababu, ingawa na au. Mfano: Nilitaka kwenda shuleni lakini mvua ilinyesha.'),
      ],
      Ukanushaji: [
        t('Ukanushaji wa sentensi', 'Kukanusha ni kubadilisha sentensi ya kukubali kuwa ya kukataa. "Ninasoma" huwa "Sisomi", "Nilisoma" huwa "Sikusoma" na "Nitasoma" huwa "Sitasoma". Kwa nafsi ya tatu, "Anacheza" huwa "Hachezi".'),
      ],
      'Kauli za Vitenzi': [
        t('Kauli ya kutendea na kutendwa', 'Kitenzi hubadilika kuonyesha kauli. Kauli ya kutendea huonyesha kitendo kufanywa kwa ajili ya mtu: pika huwa pikia ("Mama alinipikia"). Kauli ya kutendwa huonyesha aliyefanyiwa kitendo: pika huwa pikwa ("Chakula kilipikwa").'),
      ],
    },
  },
  'Science and Technology': {
    'Living Things and their Environment': {
      Fungi: [
        t('Common fungi', 'Fungi are living things that are neither plants nor animals. Common fungi include mushrooms, toadstools, puffballs, yeast and moulds such as the black mould on old bread. They have no green colour, so they cannot make their own food and feed on dead or living matter.'),
        t('Uses and dangers of fungi', 'Some mushrooms are eaten, yeast makes bread rise, and fungi rot dead leaves into humus. Some fungi are harmful: poisonous toadstools, moulds that spoil food, and fungi that cause ringworm and athlete\'s foot. Never eat wild mushrooms unless an expert says they are safe.'),
      ],
      Invertebrates: [
        t('Groups of invertebrates', 'Insects have six legs and three body parts (head, thorax and abdomen). Arachnids such as spiders and ticks have eight legs and two body parts. Myriapods such as millipedes have many legs, and molluscs such as snails have soft bodies, often inside a shell.'),
        t('Importance of invertebrates', 'Bees and butterflies pollinate crops, earthworms improve the soil and bees give honey. Some invertebrates are harmful: mosquitoes spread malaria, ticks spread diseases to cattle, and locusts destroy crops.'),
      ],
      'Human Circulatory System': [
        t('The circulatory system', 'The heart pumps blood round the body through blood vessels. Arteries carry blood away from the heart, veins carry blood back to the heart and tiny capillaries join them. Blood carries oxygen and digested food to all parts of the body.'),
        t('Keeping the circulatory system healthy', 'Regular exercise, a balanced diet with little fat and salt, and avoiding smoking and alcohol keep this system healthy. Being very overweight strains it. Have your blood pressure checked at a health centre as you grow older.'),
      ],
      'Reproduction in Plants': [
        t('Pollination and seed dispersal', 'Pollination is the movement of pollen from the anther to the stigma of a flower, by insects, birds or wind. Seeds are then spread away from the parent plant by wind, water, animals or by the bursting of pods. Seed dispersal stops overcrowding.'),
        t('Germination of seeds', 'Germination is when a seed starts to grow into a seedling. A seed needs water, air (oxygen) and warmth to germinate; light is needed later for the seedling to make food. Beans and maize can be germinated on wet cotton wool in a jar.'),
      ],
    },
    Matter: {
      'Change of State': [
        t('Solids, liquids and gases', 'Matter is anything that has weight and takes up space. It exists as a solid (fixed shape, for example a stone), a liquid (takes the shape of its container, for example water) or a gas (spreads to fill any space, for example air). Heating ice melts it into water; boiling water turns it into steam.'),
        t('Melting, freezing, evaporation and condensation', 'Melting changes a solid to a liquid and freezing changes a liquid to a solid. Evaporation changes a liquid to a gas and condensation changes a gas back to a liquid, as when drops form on the lid of a cooking pot. Heating causes melting and evaporation; cooling causes freezing and condensation.'),
        t('The water cycle', 'The sun heats water in oceans, lakes and rivers and it evaporates into water vapour; plants also give off vapour from their leaves. High up the vapour cools and condenses into tiny drops that form clouds. The drops join and fall as rain, which flows back into rivers, lakes and the ground, and the cycle repeats.'),
      ],
      'Composition of Air': [
        t('Gases that make up air', 'Air is a mixture of gases. About 78% is nitrogen and about 21% is oxygen; the remaining 1% is mainly argon with small amounts of carbon dioxide and water vapour. Air also carries dust and smoke.'),
        t('Uses of the gases in air', 'Oxygen is needed for breathing and burning, and hospitals give it to patients with breathing problems. Plants use carbon dioxide to make food, and carbon dioxide is used in fire extinguishers and fizzy drinks. Nitrogen is used by plants to make proteins after it is changed into nitrates in the soil.'),
      ],
    },
    'Force and Energy': {
      Light: [
        t('Reflection of light', 'Light bounces off surfaces; this is called reflection. Smooth shiny surfaces such as mirrors reflect light well and give clear images. The image in a plane mirror is the same size as the object but left and right are swapped.'),
        t('Transparent, translucent and opaque materials', 'Transparent materials such as clear glass let most light through, so we can see clearly through them. Translucent materials such as tissue paper let some light through. Opaque materials such as wood and metal let no light through and form shadows.'),
      ],
      'Levers as Simple Machines': [
        t('Load, effort and pivot', 'A lever is a rigid bar that turns about a point called the pivot (fulcrum). The effort is the force we apply and the load is the weight we move. A longer distance between the effort and the pivot makes the load easier to lift.'),
        t('Three classes of levers', 'In first-class levers the pivot is between the effort and the load, as in a see-saw and scissors. In second-class levers the load is in the middle, as in a wheelbarrow and a bottle opener. In third-class levers the effort is in the middle, as in tweezers and a broom.'),
      ],
      Slopes: [
        t('Using slopes to move loads', 'A slope (inclined plane) is a simple machine that makes it easier to raise a load. Pushing a drum up a ramp onto a lorry needs less force than lifting it straight up, though the load travels a longer distance. Roads wind up hills for the same reason.'),
        t('Gentle and steep slopes', 'A gentle slope needs less effort but a longer distance; a steep slope needs more effort over a shorter distance. Ramps for wheelchairs are gentle slopes. Wedges such as axes and knives are two slopes joined together.'),
      ],
      Electricity: [
        t('Simple electric circuits', 'An electric circuit is a complete path along which electricity flows. A simple circuit has a source such as a dry cell, wires, a switch and a bulb. The bulb lights only when the circuit is closed. Materials that let electricity pass, such as copper, are conductors; those that do not, such as plastic, are insulators.'),
        t('Using electricity safely', 'Never touch sockets or switches with wet hands, and do not push objects into sockets. Keep away from fallen power lines and report them to Kenya Power. Do not overload sockets with many appliances.'),
      ],
      Sound: [
        t('How sound is made and travels', 'Sound is made when objects vibrate. It travels through solids, liquids and gases, but not through a vacuum. We hear when the vibrations reach our ears. Loud sounds can damage our hearing.'),
        t('Echoes', 'An echo is a sound reflected from a hard surface such as a wall, a cliff or a hillside and heard again after a short time. Soft materials such as curtains and carpets absorb sound and reduce echoes. Bats and ships use echoes to find objects.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      'Controlling Soil Erosion': [
        t('Ways of controlling soil erosion', 'Soil erosion is the removal of top soil by water or wind. It is controlled by making terraces on slopes, planting cover crops and grass strips, ploughing along the contours, building gabions in gullies and planting trees as windbreaks.'),
      ],
      'Conserving Water': [
        t('Reducing water loss on the farm', 'Farmers keep water in the soil by mulching, watering in the early morning or evening, and using drip irrigation instead of sprinklers. Zai pits and half-moon basins catch runoff around crops in dry areas.'),
      ],
      'Conserving Wild Animals': [
        t('Living together with wild animals', 'Where farms border parks, wild animals such as elephants may destroy crops. Electric fences, beehive fences and trenches keep them away without killing them. Conflicts are reported to the Kenya Wildlife Service.'),
      ],
    },
    'Food Production Processes': {
      'Rearing Small Domestic Animals': [
        t('Rearing rabbits', 'Rabbits are kept in raised hutches that are dry, airy and safe from predators. Feed them on greens such as kale and grass, pellets and clean water. Clean the hutch often; rabbits breed quickly and give meat, fur and manure.'),
      ],
      'Preserving Crop Products': [
        t('Drying fruits and vegetables', 'Drying removes water so that moulds and bacteria cannot grow. Wash and slice mangoes, bananas or kales thinly and dry them on clean racks in the sun or in a solar drier, covered from dust and flies. Store the dried food in airtight containers.'),
      ],
      'Cooking Food': [
        t('Methods of cooking', 'Food is cooked by moist heat methods such as boiling, steaming and stewing, or by dry heat methods such as roasting, baking and grilling. Frying cooks food in fat. Steaming keeps more vitamins than boiling, and cooking kills germs and makes food easier to digest.'),
      ],
    },
    'Hygiene Practices': {
      'Good Grooming': [
        t('Caring for hair, skin and nails', 'Wash your hair regularly and comb or brush it daily. Bathe every day with soap to keep the skin clean and use a clean towel of your own. Keep nails short and clean to avoid carrying germs.'),
      ],
      'Laundry: Stain Removal': [
        t('Removing common stains', 'Remove stains while they are fresh. Soak blood and egg stains in cold water first, because hot water sets them. Grease stains come out with hot soapy water, and fruit stains can be treated with hot water poured through the cloth.'),
      ],
    },
    'Production Techniques': {
      'Crocheting of Personal Protective Equipment': [
        t('Basic crochet stitches', 'Crocheting makes fabric from yarn using one hook. Start with a slip knot, then make a chain by pulling loops through one another. Single crochet stitches are worked into the chain to build rows, which can form items such as a hat or gloves.'),
      ],
      'Constructing Moist Bed Garden': [
        t('Making a moist bed garden', 'A moist bed is a sunken bed lined with polythene at the bottom to hold water in the soil. Dig a pit about 60 cm deep, lay the polythene with a few holes, refill with soil mixed with manure and plant vegetables. It saves water in dry areas.'),
      ],
    },
  },
  'Social Studies': {
    'Natural and the Built Environments': {
      'Position and Size of Countries in Eastern Africa': [
        t('Countries of Eastern Africa', 'Eastern Africa includes Kenya, Uganda, Tanzania, Rwanda, Burundi, South Sudan, Ethiopia, Somalia, Djibouti and Eritrea. The equator passes through Kenya, Uganda and Somalia. Lake Victoria is shared by Kenya, Uganda and Tanzania.'),
      ],
      'Main Physical Features in Eastern Africa': [
        t('Mountains, lakes and rivers of Eastern Africa', 'Mount Kilimanjaro in Tanzania (5,895 m) is the highest mountain in Africa. Lake Victoria is the largest lake in Africa and the source of the White Nile. The Great Rift Valley runs through the region and holds Lakes Tanganyika, Malawi and Turkana.'),
      ],
      'Climatic Regions in Eastern Africa': [
        t('Climate regions of Eastern Africa', 'Climate is the usual weather of a place over a long time. Eastern Africa has equatorial climate (hot and wet all year), tropical climate (a wet and a dry season), mountain climate (cool and wet) and desert or semi-desert climate (hot and dry, as in northern Kenya).'),
      ],
      'Vegetation in Eastern Africa': [
        t('Types of vegetation', 'Tropical rainforests grow in hot wet areas such as the Kakamega Forest. Savanna grassland with scattered trees covers much of the region and supports wildlife. Semi-desert scrub grows in dry areas, mountain forests on high slopes, and mangroves along the coast.'),
      ],
      'Historic Built Environments': [
        t('Historic sites in Eastern Africa', 'Historic sites include Fort Jesus in Mombasa, built by the Portuguese in 1593, the Gedi ruins near Malindi, Lamu Old Town and Kilwa in Tanzania. They show how people lived long ago and attract tourists. Many are protected as heritage sites.'),
      ],
    },
    'People and Social Organisation': {
      'Language Groups in Eastern Africa': [
        t('Bantu, Nilotes and Cushites in Eastern Africa', 'The peoples of Eastern Africa are mainly Bantu, such as the Baganda of Uganda and the Chagga of Tanzania; Nilotes, such as the Acholi and Maasai; and Cushites, such as the Oromo and Somali. Kiswahili is widely spoken across the region.'),
      ],
      'Population Distribution in Eastern Africa': [
        t('Factors influencing population distribution', 'People settle where there is fertile soil, reliable rainfall, water, jobs and good transport, so highlands, lake shores and towns are crowded. Dry lands, thick forests and areas with diseases or insecurity have few people.'),
      ],
      'Culture and Social Organisation': [
        t('Elements of culture', 'Culture is the way of life of a people. It includes language, food, dress, music and dance, beliefs, ceremonies and ways of governing. Respecting other cultures builds unity among the communities of Eastern Africa.'),
      ],
      'School and Community': [
        t('How the school and community work together', 'The community supports the school through parents, sponsors and local leaders, and the school serves the community by educating children and sharing its grounds for events. Learners can take part in community service such as cleaning markets and planting trees.'),
      ],
    },
    'Resources and Economic Activities in Eastern Africa': {
      'Beef Farming': [
        t('Beef farming in Kenya', 'Beef cattle such as the Boran and Sahiwal are kept on large ranches in areas such as Laikipia and by pastoralists in the drylands. The animals are sold at livestock markets and slaughtered for meat. Problems include drought, pests and diseases, and poor prices.'),
      ],
      Fishing: [
        t('Fishing in Eastern Africa', 'Lake Victoria is the main fishing ground of the region, with Nile perch, tilapia and omena. Fish are also caught in the Indian Ocean, Lake Tanganyika and Lake Turkana. Overfishing, pollution and water hyacinth threaten fishing.'),
      ],
      'Wildlife and Tourism': [
        t('Tourist attractions in Eastern Africa', 'Tourists visit the Maasai Mara and the Serengeti for the great wildebeest migration, the Ngorongoro Crater, Mount Kilimanjaro and the mountain gorillas of Uganda and Rwanda. Beaches and historic towns also attract visitors. Tourism earns foreign exchange.'),
      ],
      Transport: [
        t('Transport links in Eastern Africa', 'The Northern Corridor links the port of Mombasa with Uganda, Rwanda and beyond by road, railway and pipeline. Dar es Salaam is the main port of Tanzania. Good transport links make trade between countries easier.'),
      ],
      Communication: [
        t('Modern communication in Eastern Africa', 'Mobile phones, radio, television and the internet have made communication fast across the region. Mobile money services such as M-Pesa let people send and receive money by phone. Communication supports trade, education and emergencies.'),
      ],
      Mining: [
        t('Minerals in Eastern Africa', 'Tanzania mines gold, diamonds and tanzanite; Uganda has copper and oil near Lake Albert; and Kenya mines soda ash, titanium and gold. Minerals earn money and create jobs, but mines must be managed to avoid pollution.'),
      ],
    },
    'Political Systems': {
      'Traditional Forms of Government': [
        t('The Buganda kingdom', 'Buganda was a kingdom in present-day Uganda ruled by a king called the Kabaka. He was helped by a prime minister (Katikiro) and a council called the Lukiiko, and the kingdom was divided into counties led by chiefs. Buganda had a strong army and traded with coastal traders.'),
      ],
      'Regional Co-operations': [
        t('The East African Community', 'The East African Community (EAC) brings countries of the region together for trade and co-operation; its headquarters is in Arusha, Tanzania. Its members include Kenya, Uganda, Tanzania, Rwanda, Burundi, South Sudan, the Democratic Republic of the Congo and Somalia. It allows easier trade and movement of people.'),
      ],
      Citizenship: [
        t('Duties of a good citizen', 'A good citizen obeys the law, pays taxes, votes in elections when old enough, protects public property and respects other people. Good citizens also take part in community work and report crime.'),
      ],
      'Human Rights': [
        t('Human rights and their protection', 'Human rights are freedoms every person has because they are human, such as the right to life, education, health and freedom of worship. The Bill of Rights in the Constitution protects them. Children\'s rights are also protected by the Children Act.'),
      ],
    },
    Governance: {
      'Peace and Conflict Resolution': [
        t('Peaceful ways of resolving conflicts', 'Conflicts can be solved peacefully by talking (dialogue), negotiation, mediation by a neutral person, and going to court. Listening to both sides and respecting each other prevents violence. Peace lets people learn, work and trade.'),
      ],
      'Government Revenue and Expenditure': [
        t('How the government raises and spends money', 'The government gets revenue mainly from taxes such as income tax and value added tax (VAT), collected by the Kenya Revenue Authority, and from fees, licences and loans. It spends the money on education, health, roads, security and salaries. Paying taxes is a duty of citizens.'),
      ],
      'The Preamble of the Constitution of Kenya': [
        t('The Constitution of Kenya', 'The Constitution is the supreme law of Kenya. The current Constitution was promulgated on 27 August 2010. It sets out the rights of citizens, creates the three arms of government (the Executive, Parliament and the Judiciary) and the 47 county governments.'),
        t('What the Preamble says', 'The Preamble is the introduction to the Constitution. It begins "We, the people of Kenya", acknowledges God, honours those who fought for freedom, and expresses pride in our ethnic, cultural and religious diversity. It states that the people give themselves this Constitution.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'Work as a Gift from God': [
        t('God gave human beings work', 'God placed Adam in the garden of Eden to work in it and take care of it. Christians see work as a gift and a duty, and do it honestly and well. Laziness is discouraged in the Bible.'),
      ],
    },
    'The Holy Bible': {
      Prophets: [
        t('Elijah on Mount Carmel', 'The prophet Elijah challenged the prophets of Baal on Mount Carmel to show whose god was real. Their god did not answer, but God sent fire from heaven to burn Elijah\'s offering. The people declared, "The Lord, He is God."'),
      ],
    },
    'The Life of Jesus Christ': {
      'Teachings on Prayer': [
        t('The Lord\'s Prayer', 'Jesus taught His disciples to pray the Lord\'s Prayer, which begins "Our Father who art in heaven". It praises God, asks for His kingdom to come, asks for daily bread and forgiveness, and asks for protection from evil. Christians pray it in worship and privately.'),
      ],
      'The Last Supper': [
        t('Jesus shares the Last Supper', 'On the night before He was crucified, Jesus shared a meal with His disciples. He broke bread and shared wine as signs of His body and blood. Christians remember this in Holy Communion.'),
      ],
    },
    'The Church': {
      'The Early Church': [
        t('Life in the early church', 'The first Christians met together to pray, learn from the apostles and share meals. They shared their belongings so that no one was in need (Acts 2). They were united and many people joined them.'),
      ],
    },
    'Christian Living': {
      'Drug and Substance Abuse': [
        t('Avoiding drug and substance abuse', 'Drugs such as alcohol, tobacco, bhang and glue harm the body and mind and can lead to addiction, crime and dropping out of school. Christians see the body as the temple of the Holy Spirit. Say no firmly and seek help from trusted adults.'),
      ],
    },
  },
  'Creative Arts': {
    'Creating and Execution': {
      Drawing: [
        t('Drawing a landscape', 'A landscape shows natural scenery such as hills, trees and rivers. Objects far away are drawn smaller and higher up the page, while near objects are bigger and lower. Add details to the foreground to give the picture depth.'),
      ],
      Beadwork: [
        t('Making beadwork', 'Beads are threaded on string or wire to make necklaces, bracelets and belts. Plan the colour pattern first; many Kenyan communities, such as the Maasai and Samburu, use colours with special meanings. Tie the ends firmly so the beads do not fall off.'),
      ],
      'Musical Instruments': [
        t('Playing the descant recorder', 'Hold the recorder with the left hand at the top and the right hand below, covering the holes with the pads of your fingers. Blow gently and steadily; blowing too hard makes a squeak. Start with the notes B, A and G.'),
      ],
    },
    'Performance and Display': {
      Singing: [
        t('Singing in two parts', 'In two-part singing one group sings the melody while another sings a different line at the same time. Each group must hold its own part. Listen to the other part so that the voices blend.'),
      ],
      Athletics: [
        t('Middle-distance running', 'Middle-distance races such as the 800 m and 1,500 m need both speed and stamina. Run at an even pace, keep your arms relaxed and save energy for a fast finish. Kenya is famous for champions in these races.'),
      ],
      'Ball Games': [
        t('Volleyball: the dig and the set', 'The dig (forearm pass) is used to receive a low ball: join the hands and hit the ball with the forearms. The set is played with the fingertips above the forehead to place the ball for a teammate to spike. A team may touch the ball up to three times before returning it.'),
      ],
      Swimming: [
        t('Water safety and floating', 'Swim only where there is an adult or a lifeguard, and never dive into shallow or unknown water. Learn to float on your back with arms spread and body relaxed. If someone is in trouble, throw something that floats instead of jumping in.'),
      ],
    },
    Appreciation: {
      'Appreciating Performances': [
        t('Giving feedback on a performance', 'After watching a song, dance or play, talk about what went well, such as clear voices, good costumes or steps in time. Then suggest one thing that could be better. Be polite and specific.'),
      ],
    },
  },
};
