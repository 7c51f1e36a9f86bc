/*
 * Holds the Grade 7 teaching content as one nested constant, with no logic beyond the calls that
 * build its entries. The path to a topic runs through three levels of keys, from subject to strand
 * to sub-strand, and ends in an array whose elements come from calls to t with a title first and a
 * short explanatory note second. Those calls run once, when the module is first loaded, so
 * importers share the same finished object. Only t is needed at run time; GradeSeed is a type
 * import and is erased, serving to check the literal's shape during compilation.
 */
import { t, type GradeSeed } from './types.js';

/**
 * Keys serve as both labels and lookup path, so renaming one moves every topic below it:
 * Mathematics, Numbers, Factors leads to three topics. A name need only be unique among its
 * siblings, which is why Community Service Learning can be both a strand and its own sub-strand.
 * Keep an array even around a single topic, as most sub-strands do, so the depth stays uniform.
 * Notes are single-quoted, so apostrophes inside need a backslash. Worked figures depend on each
 * other: for 36 and 48, GCD 12 times LCM 144 gives 1,728, the same as 36 × 48, so change such
 * numbers together.
 */
export const GRADE_7: GradeSeed = {
  Mathematics: {
    Numbers: {
      'Whole Numbers': [
        t('Place value and total value up to hundreds of millions', 'In 345,678,912 the 3 is in the hundred millions place. The total value of a digit is the digit times its place value: in 3,456,789 the total value of 4 is 400,000 and of 6 is 6,000. Group digits in threes from the right to read large numbers.'),
        t('Rounding off whole numbers', 'Find the digit in the place you are rounding to and look at the digit to its right: 5 or more rounds up, less than 5 rounds down. 3,467,520 to the nearest thousand is 3,468,000 and to the nearest million is 3,000,000.'),
        t('Order of operations with whole numbers', 'Use BODMAS: brackets, of, division and multiplication, then addition and subtraction. 48 ÷ (6 + 2) × 3 = 48 ÷ 8 × 3 = 6 × 3 = 18. 20 - 4 × 3 + 5 = 20 - 12 + 5 = 13.'),
      ],
      Factors: [
        t('Divisibility tests', 'A number is divisible by 4 if its last two digits make a multiple of 4 (316), by 6 if it is divisible by both 2 and 3 (522), by 9 if its digits add up to a multiple of 9 (738: 7 + 3 + 8 = 18) and by 11 if the alternating sum of its digits is 0 or a multiple of 11 (2,574: 2 - 5 + 7 - 4 = 0).'),
        t('Prime factors and factor trees', 'Break a number into prime factors by dividing by primes again and again. 60 = 2 × 30 = 2 × 2 × 15 = 2 × 2 × 3 × 5, written 2² × 3 × 5. A factor tree shows the same splitting as branches.'),
        t('GCD and LCM by prime factors', 'Write both numbers as products of primes. 36 = 2² × 3² and 48 = 2⁴ × 3. The GCD takes the lowest powers of shared primes: 2² × 3 = 12. The LCM takes the highest powers of all primes: 2⁴ × 3² = 144.'),
      ],
      Fractions: [
        t('Adding and subtracting mixed numbers', 'Add the whole numbers and the fractions separately, using a common denominator. 2 1/2 + 1 3/4 = 3 + 2/4 + 3/4 = 3 + 5/4 = 4 1/4. For 5 1/3 - 2 3/4, change to improper fractions: 16/3 - 11/4 = 64/12 - 33/12 = 31/12 = 2 7/12.'),
        t('Multiplying and dividing mixed numbers', 'Change mixed numbers to improper fractions first. 1 1/2 × 2 2/3 = 3/2 × 8/3 = 24/6 = 4. 3 3/4 ÷ 1 1/4 = 15/4 ÷ 5/4 = 15/4 × 4/5 = 3.'),
      ],
      Decimals: [
        t('Converting fractions to decimals', 'To convert a fraction to a decimal, divide the numerator by the denominator: 3/8 = 3 ÷ 8 = 0.375 (a terminating decimal). Some fractions give recurring decimals: 1/3 = 0.333... and 2/11 = 0.1818.... To change 0.45 back to a fraction, write 45/100 = 9/20.'),
        t('Multiplying and dividing decimals', 'To multiply, ignore the points, multiply, then count the decimal places in both numbers: 0.6 × 0.4 = 0.24. To divide by a decimal, multiply both numbers by 10, 100 or 1,000 to make the divisor whole: 1.44 ÷ 0.12 = 144 ÷ 12 = 12.'),
      ],
      'Squares and Square Roots': [
        t('Squares of numbers', 'The square of a number is the number multiplied by itself: 13² = 13 × 13 = 169 and 2.5² = 6.25. Squares of whole numbers are called perfect squares: 1, 4, 9, 16, 25, 36.'),
        t('Square roots by prime factors', 'The square root of a number is the number that was squared. To find √324, write 324 = 2² × 3⁴, then halve each power: 2 × 3² = 18. So √324 = 18; check: 18 × 18 = 324.'),
      ],
    },
    Algebra: {
      'Algebraic Expressions': [
        t('Forming algebraic expressions', 'An algebraic expression uses letters for unknown numbers. "Three times a number increased by 5" is 3x + 5. If a pen costs p shillings and a book b shillings, 4 pens and 2 books cost 4p + 2b shillings.'),
        t('Simplifying algebraic expressions', 'Collect like terms, which have the same letters. 3x + 2y - x + 5y = 2x + 7y. Unlike terms such as x and y cannot be combined. Remove brackets by multiplying: 2(a + 3) = 2a + 6.'),
        t('Substituting values into expressions', 'Replace each letter with its value and work out the answer. If x = 3 and y = 2, then 2x + 3y = 6 + 6 = 12, and x² - y = 9 - 2 = 7.'),
      ],
      'Linear Equations': [
        t('Solving linear equations in one unknown', 'Keep the equation balanced by doing the same to both sides. For 3x + 5 = 20, subtract 5: 3x = 15, then divide by 3: x = 5. For 2(x - 1) = 10, x - 1 = 5, so x = 6.'),
        t('Forming equations from word problems', 'Let the unknown be a letter, write the equation and solve it. "Amina is 3 years older than Baraka and their ages add up to 25": b + (b + 3) = 25, so 2b = 22 and b = 11. Baraka is 11 and Amina is 14.'),
      ],
      'Linear Inequalities': [
        t('Solving linear inequalities', 'Solve like an equation, but if you multiply or divide both sides by a negative number, reverse the sign. 2x - 1 < 7 gives 2x < 8, so x < 4. -3x ≤ 12 gives x ≥ -4.'),
        t('Representing inequalities on a number line', 'Draw a number line and mark the boundary value. Use an open circle for < or > (the value is not included) and a filled circle for ≤ or ≥. Shade the side where the solutions lie: for x > 2, shade to the right of an open circle at 2.'),
      ],
    },
    Measurements: {
      'Pythagorean Relationship': [
        t('The Pythagorean relationship', 'In a right-angled triangle, the square on the longest side (the hypotenuse) equals the sum of the squares on the other two sides: c² = a² + b². For sides 3 cm and 4 cm, c² = 9 + 16 = 25, so c = 5 cm.'),
        t('Finding a missing side of a right-angled triangle', 'For the hypotenuse, add the squares and find the square root: sides 6 and 8 give √(36 + 64) = √100 = 10. For a shorter side, subtract: hypotenuse 13 and side 5 give √(169 - 25) = √144 = 12. A ladder 5 m long with its foot 3 m from a wall reaches 4 m up.'),
      ],
      Length: [
        t('Converting units of length', 'The units are kilometre, hectometre, decametre, metre, decimetre, centimetre and millimetre, each 10 times the next, so to convert multiply or divide by 10 for each step. So 1 km = 1,000 m, 1 m = 100 cm = 1,000 mm. 4.25 km = 4,250 m and 3,600 mm = 3.6 m.'),
        t('Circumference of circles', 'The circumference of a circle is C = πd or C = 2πr, with π about 22/7 or 3.142. A wheel of radius 35 cm has a circumference of 2 × 22/7 × 35 = 220 cm. To find the diameter from the circumference, divide by π.'),
      ],
      Area: [
        t('Area of triangles and parallelograms', 'The area of a triangle is 1/2 × base × height, and of a parallelogram base × height, with the height measured at right angles to the base. A parallelogram with a base of 12 cm and a height of 5 cm has an area of 60 cm².'),
        t('Area of a circle', 'The area of a circle is A = πr². A circle of radius 7 cm has an area of 22/7 × 7 × 7 = 154 cm². Doubling the radius makes the area four times bigger.'),
        t('Units of area: square metres and hectares', 'Land is measured in square metres, hectares and square kilometres. 1 hectare (ha) = 10,000 m² and 1 km² = 100 ha. A plot 100 m by 50 m has an area of 5,000 m², which is 0.5 ha.'),
      ],
      'Volume and Capacity': [
        t('Volume of cubes and cuboids in cubic metres', 'Volume = length × width × height. 1 m³ = 100 cm × 100 cm × 100 cm = 1,000,000 cm³. A water tank 2 m by 1.5 m by 1 m has a volume of 3 m³.'),
        t('Converting volume to capacity', 'To convert volume to capacity, use 1 cm³ = 1 ml, 1,000 cm³ = 1 litre and 1 m³ = 1,000 litres. A tank of volume 3 m³ holds 3,000 litres. A box of 2,500 cm³ holds 2.5 litres.'),
      ],
      'Time, Distance and Speed': [
        t('Speed, distance and time', 'Speed is distance covered per unit of time: speed = distance ÷ time. A matatu covering 120 km in 2 hours has an average speed of 60 km/h. Distance = speed × time and time = distance ÷ speed.'),
        t('Converting km/h to m/s', 'To convert km/h to m/s, multiply by 1,000 and divide by 3,600, which is the same as dividing by 3.6. 72 km/h = 72 ÷ 3.6 = 20 m/s. To convert m/s to km/h, multiply by 3.6: 15 m/s = 54 km/h.'),
      ],
      Temperature: [
        t('Measuring temperature in degrees Celsius', 'Temperature tells how hot or cold something is and is measured with a thermometer in degrees Celsius (°C). Pure water freezes at 0 °C and boils at 100 °C at sea level. Normal human body temperature is about 37 °C.'),
        t('Temperature changes', 'A change in temperature is the difference between two readings. From -3 °C to 5 °C is a rise of 8 °C, and from 28 °C to 19 °C is a fall of 9 °C. Temperatures below zero are written with a minus sign.'),
      ],
      Money: [
        t('Profit and loss as a percentage', 'Profit = selling price - buying price. Percentage profit = profit ÷ buying price × 100. A trader who buys a radio for 400 shillings and sells it for 500 makes 100 shillings, which is 100 ÷ 400 × 100 = 25% profit.'),
        t('Discount and commission', 'A 15% discount on a 2,000 shilling item is 300 shillings, so it sells for 1,700. An agent on 3% commission who sells a plot for 800,000 shillings earns 24,000 shillings.'),
        t('Mobile money and bills', 'Many payments, such as electricity, water and school fees, are made by mobile money. The sender pays a transaction charge that depends on the amount sent. Always check the charge and the receiver\'s name before confirming.'),
      ],
    },
    Geometry: {
      Angles: [
        t('Angles formed by a transversal', 'A transversal is a line crossing two parallel lines. Corresponding angles are equal, alternate angles are equal, and co-interior angles add up to 180°. If one angle is 70°, its alternate angle is also 70° and its co-interior angle is 110°.'),
        t('Angles in polygons', 'The interior angles of a polygon with n sides add up to (n - 2) × 180°. A pentagon has (5 - 2) × 180° = 540° and a hexagon 720°. The exterior angles of any polygon add up to 360°, so each exterior angle of a regular hexagon is 60°.'),
      ],
      'Geometrical Constructions': [
        t('Constructing angles of 60° and 90°', 'To construct 60°, draw an arc from the vertex, then with the same radius draw an arc from where it cuts the line; join the vertex to the crossing. To construct 90°, construct a perpendicular. Bisecting 60° gives 30° and bisecting 90° gives 45°.'),
        t('Constructing triangles from three sides', 'Draw the longest side with a ruler. Open the compasses to the second length and draw an arc from one end, then to the third length and draw an arc from the other end. Join the point where the arcs cross to both ends.'),
      ],
    },
    'Data Handling and Probability': {
      'Data Handling': [
        t('Frequency tables and grouped data', 'A frequency table lists values and how often each occurs. For many values, group them in equal classes such as 0 - 9, 10 - 19 and 20 - 29 marks. Tally the data, then total the frequencies to check that every value is counted.'),
        t('Line graphs', 'A line graph shows how a quantity changes over time, such as the temperature each hour. Plot each point against time on the horizontal axis and join the points with straight lines. The slope of the line shows whether the quantity rises or falls.'),
        t('Pie charts', 'A pie chart shows parts of a whole as sectors of a circle. Each sector angle = value ÷ total × 360°. If 10 of 40 learners walk to school, their sector is 10 ÷ 40 × 360° = 90°.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Vowel sounds', 'English has short vowel sounds, as in "ship", "bed" and "cup", and long ones, as in "sheep", "bead" and "food". Mixing them can change meaning: "full" and "fool". Listen to and repeat minimal pairs to hear the difference.'),
      ],
      'Listening Comprehension': [
        t('Listening for main ideas and details', 'While listening to a talk, note the main points and the examples that support them. Signal words such as "firstly", "however" and "in conclusion" show how the talk is organised. Ask questions afterwards to check your understanding.'),
      ],
      'Oral Literature': [
        t('Features of oral narratives', 'Oral narratives are stories told by word of mouth. They often begin with an opening formula such as "Long, long ago", use songs and repetition, and end with a lesson. Characters include animals such as the clever hare and the greedy hyena.'),
      ],
      'Speaking Skills': [
        t('Taking part in a discussion', 'Wait for your turn, speak clearly and keep to the topic. Support your points with reasons and examples, and respond politely to others: "I see your point, but...". Good listeners ask questions and summarise what others have said.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Reading comprehension strategies', 'Preview the title and headings, predict what the text is about, then read carefully. Work out new words from the context. After reading, summarise each paragraph in a sentence to check your understanding.'),
      ],
      'Extensive Reading': [
        t('Reading a class reader', 'A class reader is a novel or collection of stories read over a term. Note the setting, the characters and how they change, and the themes. Discuss your views with classmates, giving evidence from the text.'),
      ],
      'Reading for Information': [
        t('Skimming and scanning', 'Skimming is reading quickly to get the general idea, by looking at headings, first sentences and pictures. Scanning is searching quickly for a particular fact, such as a date, name or number. Use both when studying notices, timetables and reference books.'),
      ],
    },
    'Grammar in Use': {
      Nouns: [
        t('Abstract, collective and compound nouns', 'Abstract nouns name ideas and feelings, such as honesty, joy and freedom. Collective nouns name groups: a herd of cattle, a flock of sheep, a swarm of bees. Compound nouns are made of two words: classroom, bus stop, mother-in-law.'),
      ],
      Pronouns: [
        t('Reflexive and possessive pronouns', 'Reflexive pronouns end in -self or -selves and refer back to the subject: She hurt herself. We did it ourselves. Possessive pronouns show ownership without a noun: The book is mine; the pens are theirs.'),
      ],
      Verbs: [
        t('Regular and irregular verbs', 'Regular verbs form the past tense and past participle with -ed: cook, cooked, cooked. Irregular verbs change in other ways: go, went, gone; write, wrote, written; bring, brought, brought. Learn the irregular forms by heart.'),
      ],
      Adverbs: [
        t('Kinds of adverbs', 'Adverbs of manner tell how (carefully), of time tell when (yesterday), of place tell where (outside), and of frequency tell how often (always, sometimes, never). Adverbs of frequency usually come before the main verb: She always arrives early.'),
      ],
    },
    Writing: {
      'Functional Writing': [
        t('Writing a formal letter', 'A formal letter has the writer\'s address and date, the receiver\'s title and address, a greeting such as "Dear Sir or Madam", a subject line, the body in clear paragraphs and a closing such as "Yours faithfully" with the writer\'s name and signature. Use polite, formal language.'),
      ],
      'Creative Writing': [
        t('Writing a short story', 'A short story has a setting, a few characters and a problem that builds to a climax and is resolved. Open with an interesting sentence, show feelings through actions and dialogue, and end in a way that satisfies the reader.'),
      ],
      'Mechanics of Writing': [
        t('Capital letters and paragraphs', 'Use capital letters for the first word of a sentence, proper nouns, days, months and titles, such as Mount Elgon, Monday and Madaraka Day. Start a new paragraph for each new idea, and indent or leave a line between paragraphs.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Matamshi Bora': [
        t('Vitate', 'Vitate ni maneno yanayokaribiana kimatamshi lakini yana maana tofauti kwa sababu ya sauti moja. Mifano ni pata na bata, kaa na gaa, futa na vuta, tua na dua. Tamka kila sauti kwa usahihi ili usibadilishe maana.'),
      ],
      'Fasihi Simulizi': [
        t('Aina za hadithi za fasihi simulizi', 'Ngano ni hadithi zenye wahusika wanyama zinazofunza maadili. Visasili hueleza chanzo cha mambo, kama kwa nini kuku huchakura. Hekaya husimulia ujanja wa mhusika kama Abunuwasi. Hadithi hizi hupokezwa kwa mdomo kutoka kizazi kimoja hadi kingine.'),
      ],
      Hotuba: [
        t('Kutoa hotuba', 'Hotuba ni maelezo yanayotolewa na mtu mmoja mbele ya hadhira. Anza kwa kuwatambua waliohudhuria kwa heshima, eleza hoja zako kwa mpangilio na umalizie kwa shukrani. Tumia sauti inayosikika na uwatazame wasikilizaji.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Ufahamu': [
        t('Kujibu maswali ya ufahamu kwa usahihi', 'Soma maswali kabla ya kusoma kifungu kwa makini. Tafuta majibu katika kifungu na uyaeleze kwa maneno yako. Maswali ya msamiati yanahitaji maana ya neno kulingana na jinsi lilivyotumika.'),
      ],
      'Kusoma kwa Kina': [
        t('Wahusika na dhamira katika hadithi fupi', 'Mhusika mkuu ndiye kiini cha hadithi na wahusika wengine humsaidia au kumpinga. Dhamira ni lengo au funzo ambalo mwandishi anataka msomaji apate. Tambua sifa za wahusika kutokana na matendo na maneno yao.'),
      ],
      'Kusoma kwa Mapana': [
        t('Kusoma vitabu vya ziada', 'Kusoma kwa mapana ni kusoma vitabu, magazeti na makala mbalimbali kwa raha na kupata maarifa. Chagua vitabu vya hadithi, wasifu au habari za sayansi. Andika muhtasari mfupi wa kila kitabu unachosoma.'),
      ],
    },
    Sarufi: {
      'Aina za Maneno': [
        t('Aina nane za maneno', 'Maneno ya Kiswahili hugawanywa katika aina nane: nomino, viwakilishi, vivumishi, vitenzi, vielezi, viunganishi, vihusishi na vihisishi. Mfano, katika "Lo! Mtoto mdogo alilia sana", lo ni kihisishi, mtoto ni nomino, mdogo ni kivumishi, alilia ni kitenzi na sana ni kielezi.'),
      ],
      Ngeli: [
        t('Ngeli ya U-I na LI-YA', 'Ngeli ya U-I ina nomino kama mti - miti na mlango - milango: "Mti umeanguka, miti imeanguka." Ngeli ya LI-YA ina nomino kama jani - majani na tunda - matunda: "Tunda limeiva, matunda yameiva." Kiambishi cha kitenzi hufuata ngeli ya nomino.'),
      ],
      'Nyakati na Hali': [
        t('Hali ya mazoea na hali timilifu', 'Hali ya mazoea hutumia -hu- kuonyesha jambo linalofanyika kila mara: "Yeye hucheza mpira jioni." Hali timilifu hutumia -me- kuonyesha jambo lililokamilika: "Nimemaliza kazi." Hali hizi hazina kiambishi cha nafsi katika -hu-.'),
      ],
    },
    Kuandika: {
      'Insha za Kubuni': [
        t('Kuandika insha ya masimulizi', 'Insha ya masimulizi husimulia tukio kwa mpangilio mzuri wa matukio. Tumia methali, nahau na tashbihi ili kuipamba lugha. Insha iwe na mwanzo unaovutia, mwili wenye aya na mwisho unaoeleweka.'),
      ],
      'Insha za Kiuamilifu': [
        t('Barua rasmi', 'Barua rasmi ina anwani ya mwandishi, tarehe, anwani ya mpokeaji, mtajo kama "Kwa Mkuu wa Shule," kichwa cha barua (KUH:), mwili na hitimisho kama "Wako mwaminifu," pamoja na sahihi na jina. Lugha yake ni ya heshima na ya moja kwa moja.'),
      ],
      Uakifishaji: [
        t('Matumizi ya alama za uakifishaji', 'Kituo (.) humaliza sentensi, koma (,) hutenganisha vipengele, alama ya kuuliza (?) humaliza swali na alama ya hisi (!) huonyesha hisia kali. Alama za kunukuu ("") huzunguka maneno halisi ya msemaji. Uakifishaji mzuri hurahisisha kusoma.'),
      ],
    },
  },
  'Integrated Science': {
    'Scientific Investigation': {
      'Introduction to Integrated Science': [
        t('Components of Integrated Science', 'Integrated Science combines biology, the study of living things; chemistry, the study of substances and how they change; and physics, the study of matter, energy and forces. Studying them together shows how science explains everyday things such as cooking, health and electricity.'),
        t('Importance of science and related careers', 'Science helps us in health (making medicines and vaccines), agriculture (better seeds and fertilisers), industry, transport and communication. Careers that need science include medicine, nursing, engineering, pharmacy, agriculture and laboratory work. At senior school these lead to the STEM pathway.'),
      ],
      'Laboratory Safety': [
        t('Laboratory safety rules', 'Enter the laboratory only with permission, wear a lab coat and goggles when told, and never eat, drink or taste anything there. Tie back long hair, read labels before using chemicals and report every accident or breakage to the teacher at once.'),
        t('Common hazard symbols', 'Hazard symbols on containers warn of danger: a flame means flammable, a skull and crossbones means toxic, a test tube pouring on a hand means corrosive and an exclamation mark means harmful or irritant. Read the symbol before opening a container.'),
        t('First aid for laboratory accidents', 'For burns and scalds, cool the area under cold running water for about 10 minutes. If a chemical gets into the eye or onto the skin, rinse with plenty of clean water. For cuts, press a clean cloth on the wound to stop bleeding, and always tell the teacher.'),
      ],
      'Laboratory Apparatus and Instruments': [
        t('Common laboratory apparatus and their uses', 'Beakers and conical flasks hold liquids, a measuring cylinder measures volume, a thermometer measures temperature, a beam or electronic balance measures mass and a stopwatch measures time. A Bunsen burner heats, and a tripod stand with wire gauze supports containers while heating.'),
        t('SI units of measurement', 'Scientists use the International System (SI) of units: the metre (m) for length, the kilogram (kg) for mass, the second (s) for time, the kelvin (K) for temperature and the ampere (A) for electric current. Derived units include m² for area, m³ for volume and kg/m³ for density.'),
        t('Using a light microscope', 'A light microscope magnifies small objects such as cells. Place the slide on the stage, start with the low-power objective lens and focus with the coarse adjustment knob, then the fine knob. Total magnification = eyepiece magnification × objective magnification, for example 10 × 40 = 400.'),
      ],
    },
    'Mixtures, Elements and Compounds': {
      Mixtures: [
        t('Pure and impure substances', 'A pure substance has a fixed melting point and boiling point: pure water freezes at 0 °C and boils at 100 °C at sea level. Impurities change these points; salty water boils above 100 °C. A mixture contains two or more substances that are not chemically joined.'),
        t('Separating mixtures by filtration, evaporation and distillation', 'Filtration separates an insoluble solid from a liquid, such as sand from water. Evaporation gets a dissolved solid back, such as salt from salt water. Distillation boils a liquid and condenses the vapour to get a pure liquid, such as pure water from sea water.'),
        t('Chromatography, sublimation and separating funnels', 'Paper chromatography separates the colours in ink as they move up wet paper at different speeds. Sublimation separates a substance that turns straight from solid to gas, such as iodine or ammonium chloride. A separating funnel separates liquids that do not mix, such as oil and water.'),
      ],
      'Acids, Bases and Indicators': [
        t('Acids and bases in daily life', 'Acids taste sour and are found in lemons, oranges, vinegar and sour milk. Bases feel soapy; those that dissolve in water are called alkalis. Examples are soap, baking soda, toothpaste and wood ash solution. Never taste or touch laboratory chemicals.'),
        t('Using indicators', 'An indicator changes colour to show whether a substance is an acid or a base. Acids turn blue litmus red and bases turn red litmus blue. Indicators can be made from coloured flowers or red cabbage, which turn reddish in acids and green or yellow in bases.'),
        t('The pH scale', 'The pH scale runs from 0 to 14. A pH below 7 is acidic, 7 is neutral (pure water) and above 7 is basic. Universal indicator shows the pH by its colour. Farmers test soil pH because most crops grow best in slightly acidic to neutral soil.'),
      ],
    },
    'Living Things and the Environment': {
      'Human Reproductive System': [
        t('Parts of the human reproductive system', 'The male reproductive system includes the testes, which produce sperm, the sperm ducts and the penis. The female reproductive system includes the ovaries, which release eggs, the oviducts (fallopian tubes), the uterus (womb) and the vagina. Fertilisation happens when a sperm joins an egg in the oviduct.'),
        t('Changes during adolescence', 'Adolescence is the stage when the body changes from a child\'s to an adult\'s. Girls grow breasts, their hips widen and menstruation begins; boys\' voices deepen and their shoulders broaden. Both grow taller and grow hair in new places. These changes are normal and happen at different ages.'),
      ],
      'Human Excretory System': [
        t('Organs of excretion', 'Excretion is the removal of waste made in the body. The kidneys remove urea and excess water and salts as urine, the skin removes sweat, the lungs remove carbon dioxide and water vapour, and the liver breaks down substances the body does not need.'),
        t('The urinary system and its care', 'The kidneys filter blood and make urine, which flows down the ureters to the bladder and leaves through the urethra. Drinking enough clean water, eating less salt and not holding urine for long keep the urinary system healthy.'),
      ],
    },
    'Force and Energy': {
      'Electrical Energy': [
        t('Series and parallel circuits', 'In a series circuit the components are connected one after another, so the same current flows through each and if one bulb blows all go off. In a parallel circuit each bulb is on its own branch, so the others stay lit if one blows. Houses are wired in parallel.'),
        t('Conductors and insulators of electricity', 'Conductors let electric current pass through them; metals such as copper and aluminium, and graphite, are good conductors. Insulators such as rubber, plastic, dry wood and glass do not. Electric wires are copper inside a plastic covering.'),
        t('Safety in the use of electricity', 'Do not overload sockets, do not use damaged cables and never touch switches with wet hands. Switch off the mains before repairs. If someone is shocked, switch off the power or push them away with dry wood before helping them.'),
      ],
      Magnetism: [
        t('Magnetic and non-magnetic materials', 'Magnetic materials are attracted by a magnet; they include iron, steel, nickel and cobalt. Non-magnetic materials such as copper, aluminium, wood, plastic and paper are not attracted. A magnet can be used to sort steel cans from aluminium cans.'),
        t('Making magnets and magnetic fields', 'A steel needle can be magnetised by stroking it in one direction with one pole of a magnet, or by placing it in a coil carrying electric current (an electromagnet). The region around a magnet where its force acts is its magnetic field, which iron filings show as lines from north to south pole.'),
      ],
    },
  },
  'Pre-Technical Studies': {
    'Foundations of Pre-Technical Studies': {
      'Introduction to Pre-Technical Studies': [
        t('What Pre-Technical Studies covers', 'Pre-Technical Studies introduces technical drawing, materials, tools, computing and entrepreneurship. It builds practical skills for making and repairing things and for solving everyday problems. It prepares learners for technical subjects and careers such as engineering, building and ICT.'),
      ],
      'Safety in the Immediate Environment': [
        t('Safety in the workshop and at home', 'Common hazards include sharp tools, electricity, slippery floors, fire and harmful chemicals. Keep working areas clean and tidy, use tools only for their purpose and store them safely. Wear personal protective equipment such as overalls, goggles, gloves and safety boots.'),
      ],
      'Computer Concepts': [
        t('What a computer is and its uses', 'A computer is an electronic device that accepts data, processes it, stores it and gives out information. Computers are used in schools, banks, hospitals, shops and offices. Types include desktops, laptops, tablets and smartphones.'),
      ],
    },
    'Communication in Pre-Technical Studies': {
      'Introduction to Drawing': [
        t('Drawing instruments and materials', 'Technical drawing uses a drawing board, T-square, set squares (45° and 30°/60°), a compass, a ruler, pencils of different hardness and an eraser. Keep instruments clean so that drawings stay neat. Drawings communicate the shape and size of objects.'),
      ],
      'Free-hand Sketching': [
        t('Sketching lines and shapes freehand', 'A sketch is a quick drawing made without instruments. Draw light construction lines first, keep the pencil relaxed and move your whole arm for long lines. Sketch basic shapes such as squares, circles and cubes before adding details.'),
      ],
      'ICT Tools in Communication': [
        t('Using ICT tools to communicate', 'ICT tools such as computers, mobile phones, email, video calls and social media send information quickly. Choose the right tool for the message and use polite, clear language. Protect your personal information and passwords online.'),
      ],
    },
    'Materials for Production': {
      'Introduction to Materials': [
        t('Classifying materials', 'Materials used to make products are grouped as metals, wood, plastics, ceramics, glass, textiles and composites. Each group has its own properties such as strength, hardness and resistance to water. We choose a material by the job it must do.'),
      ],
      'Metallic Materials': [
        t('Ferrous and non-ferrous metals', 'Ferrous metals contain iron, such as cast iron and mild steel; most of them rust and are attracted by magnets. Non-ferrous metals contain no iron, such as copper, aluminium, zinc and lead, and do not rust. Aluminium is light and is used for cooking pots and window frames.'),
      ],
      'Non-Metallic Materials': [
        t('Wood, plastics, glass and ceramics', 'Wood is used for furniture and building; plastics are light, waterproof and easily shaped; glass is transparent and used for windows and bottles; ceramics such as clay pots and tiles are hard and resist heat. Many of these can be recycled.'),
      ],
    },
    'Tools and Production': {
      'Measuring and Marking Out Tools': [
        t('Measuring tools', 'A steel rule and a tape measure measure length, a try square checks right angles and a vernier caliper measures small sizes accurately. Measure twice before cutting. Keep measuring tools clean and store them safely.'),
        t('Marking-out tools', 'Marking out transfers measurements onto a material before cutting. A scriber marks lines on metal and a marking gauge draws lines parallel to the edge of wood. A pencil and a try square mark lines across wood.'),
      ],
      'Computer Hardware': [
        t('Input, output and storage devices', 'Hardware is the physical parts of a computer. Input devices such as the keyboard and mouse send data in, output devices such as the monitor and printer give results out, and storage devices such as hard disks and flash disks keep data. The processor does the calculations.'),
      ],
    },
    Entrepreneurship: {
      'Introduction to Entrepreneurship': [
        t('Who an entrepreneur is', 'An entrepreneur is a person who starts and runs a business, taking risks to make a profit. Good entrepreneurs are creative, hardworking, confident and good with money. They spot needs in the community and offer goods or services to meet them.'),
      ],
      'Production Unit': [
        t('Factors of production', 'Goods and services are produced using land (natural resources), labour (human effort), capital (money, tools and machines) and entrepreneurship (the person who brings them together). Each earns a reward: rent, wages, interest and profit.'),
      ],
      'Financial Goals': [
        t('Setting financial goals', 'A financial goal is something you plan to achieve with money, such as buying a bicycle or starting a small business. Good goals are specific, measurable and have a time limit. Separate needs from wants and save regularly to reach your goal.'),
      ],
    },
  },
  'Social Studies': {
    'Personal Development': {
      'Self Exploration': [
        t('Knowing my strengths and interests', 'Self-exploration means learning about your abilities, interests, values and personality. Knowing yourself helps you make good choices in subjects, friends and future careers. Ask teachers, parents and friends what they see as your strengths.'),
      ],
      'Entrepreneurial Opportunities in Social Studies': [
        t('Careers and businesses linked to Social Studies', 'Social Studies skills lead to careers such as tour guiding, teaching, law, journalism, diplomacy and museum work. Knowledge of culture and the environment also creates business ideas, such as cultural tourism and selling crafts.'),
      ],
    },
    'People and Relationships': {
      'Human Origin': [
        t('Theories of the origin of human beings', 'The creation theory teaches that God created human beings. The evolution theory says humans developed slowly from earlier forms over millions of years. Fossils of early humans have been found in Kenya at Koobi Fora near Lake Turkana and in Tanzania at Olduvai Gorge.'),
      ],
      'Early Civilisation': [
        t('Early civilisations in Africa', 'Ancient Egypt grew along the River Nile, where farmers used the annual floods and built pyramids. Other early civilisations were Kush with its capital at Meroe, known for iron working, and Aksum in Ethiopia, a trading kingdom. Civilisation brought writing, cities and organised government.'),
      ],
      'Slavery and Servitude': [
        t('The slave trade and its effects', 'In the slave trade, Africans were captured and sold across the Sahara, the Indian Ocean and the Atlantic Ocean. It tore families apart, caused wars, and removed strong young people from Africa. The trade was stopped during the 1800s and early 1900s, but forms of servitude such as child labour and human trafficking still exist.'),
      ],
      'Development in Medium of Trade': [
        t('From barter trade to money', 'Early trade was by barter, exchanging goods directly, such as grain for a goat. It was hard to find someone who wanted what you had, so items such as cowrie shells, beads and iron bars were used as money. Today we use coins, notes, cheques, cards and mobile money.'),
      ],
      'Peaceful Co-existence': [
        t('Living together peacefully', 'Peaceful co-existence means people of different communities, religions and cultures living together in harmony. It grows through respect, tolerance, dialogue and sharing resources fairly. Hate speech and tribalism destroy peace.'),
      ],
    },
    'Community Service Learning': {
      'Community Service Learning': [
        t('Planning a community service project', 'A community service learning project solves a real problem in the community, such as litter or lack of trees. Learners identify the problem, plan activities, carry them out with community members and reflect on what they learnt. It builds responsibility and teamwork.'),
      ],
    },
    'Natural and Historic Built Environments': {
      'Historical Information': [
        t('Sources of historical information', 'We learn about the past from oral traditions (stories from elders), written records, archaeology (digging up remains), fossils, linguistics (the study of languages) and museums. Each source has strengths and weaknesses, so historians compare several.'),
      ],
      'Historical Development of Agriculture': [
        t('Early agriculture', 'Early humans were hunters and gatherers. About 10,000 years ago people began growing crops and keeping animals, first in areas such as the Nile Valley and Mesopotamia. Farming allowed people to settle in one place and led to villages and towns.'),
      ],
      'Maps and Map Work': [
        t('Scale and grid references', 'Scale shows how distance on a map compares with distance on the ground, such as 1 : 50,000, where 1 cm stands for 50,000 cm or 0.5 km. Grid references locate places using eastings (read first) and northings. Always read along the corridor, then up the stairs.'),
      ],
      'The Earth and the Solar System': [
        t('The solar system', 'The solar system is made of the sun and the objects that orbit it, including eight planets: Mercury, Venus, Earth, Mars, Jupiter, Saturn, Uranus and Neptune. Earth is the third planet from the sun. It rotates once in about 24 hours, causing day and night, and goes round the sun in about 365 1/4 days.'),
      ],
      Weather: [
        t('Recording weather at a weather station', 'A school weather station has a Stevenson screen holding thermometers, a rain gauge, a wind vane and an anemometer. Readings are taken at the same time every day and recorded. Weather records help farmers, pilots and planners.'),
      ],
      'Field Work': [
        t('Carrying out fieldwork', 'Fieldwork is studying something outside the classroom, such as a river, market or farm. Plan by choosing a topic, objectives and methods such as observing, interviewing and taking measurements. Record findings, then write a report.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      'Soil Conservation': [
        t('Agents and types of soil erosion', 'Soil erosion is caused mainly by running water and wind, and made worse by overgrazing, cutting trees and farming on steep slopes. Types of water erosion include splash, sheet, rill and gully erosion. Gullies are deep channels that can swallow whole farms.'),
      ],
      'Water Harvesting': [
        t('Water harvesting structures', 'Farmers harvest water using roof gutters and tanks, water pans, small earth dams, sand dams across seasonal rivers and retention ditches along slopes. Stored water is used for irrigation and animals during dry spells.'),
      ],
    },
    'Food Production Processes': {
      'Crop Production': [
        t('Preparing land for planting', 'Land preparation starts with clearing bushes, then primary cultivation (ploughing or digging) and secondary cultivation to break clods into a fine tilth. Manure is added and the field is levelled. Good preparation helps seeds germinate and controls weeds.'),
      ],
      'Poultry Rearing': [
        t('Rearing chickens', 'Chickens may be kept free-range, in a semi-intensive system or in a deep-litter house. Give them clean water, balanced feed such as layers\' mash, and a dry, airy house. Vaccinate them against Newcastle disease and keep the house clean to prevent diseases.'),
      ],
      'Food Preparation': [
        t('Planning and preparing a balanced meal', 'A balanced meal has foods that give energy (ugali, rice), build the body (beans, fish, eggs) and protect it (vegetables, fruits). Plan meals using local, seasonal foods to save money. Cook vegetables for a short time to keep their vitamins.'),
      ],
    },
    'Hygiene Practices': {
      'Kitchen Hygiene': [
        t('Handling food safely', 'Wash hands before handling food and after touching raw meat. Keep raw and cooked food apart, cook food thoroughly and store leftovers covered in a cool place. Clean surfaces and utensils to stop germs that cause food poisoning.'),
      ],
      Laundry: [
        t('Washing coloured and woollen items', 'Wash coloured items separately in cool water so the colours do not run into white clothes. Woollen items are washed gently in lukewarm water without rubbing, then squeezed and dried flat in the shade so they keep their shape.'),
      ],
    },
    'Production Techniques': {
      'Value Addition': [
        t('Adding value to farm produce', 'Value addition changes farm produce into a product that fetches a higher price. Milk can be made into yoghurt or ghee, fruits into juice or jam, and groundnuts into peanut butter. Good packaging and labels also add value.'),
      ],
      Sewing: [
        t('Parts and care of a sewing machine', 'Main parts of a sewing machine include the spool pin, needle, presser foot, feed dog, bobbin and hand wheel. Turn the hand wheel towards you, keep fingers away from the needle and oil the machine regularly. Cover it after use to keep out dust.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      'Creation Accounts': [
        t('The two creation accounts in Genesis', 'Genesis 1 describes creation in six days, ending with human beings made in God\'s image. Genesis 2 tells how God formed Adam from the dust, breathed life into him, placed him in Eden and made Eve as his helper. Both teach that God is the creator of everything.'),
      ],
    },
    Bible: {
      'The Bible': [
        t('Translations of the Bible', 'The Old Testament was written mainly in Hebrew and the New Testament in Greek. The Bible has since been translated into many languages, including Kiswahili and many Kenyan languages, so that people can read God\'s word in their own language. Christians use it for worship, guidance and study.'),
      ],
      Abraham: [
        t('God\'s call and covenant with Abraham', 'God called Abraham to leave his home in Haran and go to a land He would show him. God promised to make him the father of a great nation and to bless all nations through him. Abraham obeyed, showing great faith in God.'),
      ],
    },
    'Life and Ministry of Jesus Christ': {
      'John the Baptist': [
        t('The work of John the Baptist', 'John the Baptist prepared the way for Jesus by preaching in the wilderness and calling people to repent. He baptised people in the River Jordan and pointed to Jesus as "the Lamb of God". He was later killed by King Herod.'),
      ],
      'Temptations of Jesus': [
        t('Jesus is tempted in the wilderness', 'After His baptism Jesus fasted for forty days in the wilderness, where the devil tempted Him three times: to turn stones into bread, to jump from the temple and to worship the devil. Jesus answered each time with Scripture. Christians learn to resist temptation through God\'s word.'),
      ],
    },
    Church: {
      'Fruits of the Holy Spirit': [
        t('The fruit of the Spirit', 'Galatians 5:22-23 lists the fruit of the Spirit: love, joy, peace, patience, kindness, goodness, faithfulness, gentleness and self-control. Christians show these qualities in how they treat others. They are signs of a life led by the Holy Spirit.'),
      ],
    },
    'Christian Living Today': {
      'Christian Values': [
        t('Integrity and responsibility', 'Integrity means being honest and doing what is right even when no one is watching. Responsibility means carrying out your duties well at home, at school and in the community. Christians follow the example of Daniel and Joseph, who stayed faithful under pressure.'),
      ],
    },
  },
  'Creative Arts and Sports': {
    'Foundations of Creative Arts and Sports': {
      'Components of Creative Arts and Sports': [
        t('Visual arts, performing arts and sports', 'Creative Arts and Sports brings together visual arts (drawing, painting, sculpture, crafts), performing arts (music, dance, drama) and sports (athletics, ball games, swimming and others). They develop creativity, talent, fitness and teamwork.'),
        t('Careers in creative arts and sports', 'Careers include graphic design, fashion design, photography, film making, music production, acting, coaching, sports management and physiotherapy. Kenyan athletes, musicians and artists earn a living and represent the country abroad.'),
      ],
    },
    'Creating and Performing': {
      'Drawing and Painting': [
        t('The colour wheel', 'The colour wheel arranges colours in a circle. Primary colours are red, yellow and blue; secondary colours are orange, green and violet; tertiary colours mix a primary with a neighbouring secondary. Complementary colours, such as red and green, sit opposite each other and stand out when used together.'),
      ],
      Music: [
        t('The staff, clefs and note values', 'Music is written on a staff of five lines and four spaces. The treble clef is used for higher notes. A semibreve lasts 4 beats, a minim 2, a crotchet 1 and a quaver half a beat in common time.'),
      ],
      Athletics: [
        t('The crouch start in sprints', 'In sprints such as the 100 m, runners use a crouch start. On "On your marks" kneel with hands behind the line; on "Set" raise the hips slightly above the shoulders; on the gun drive forward with short powerful strides. Stay in your lane.'),
      ],
      'Ball Games': [
        t('Football: rules of the game', 'Football is played by two teams of eleven players, including a goalkeeper. Only the goalkeeper may handle the ball, inside the penalty area. The game has two halves of 45 minutes, and fouls are punished with free kicks or penalty kicks.'),
      ],
    },
    Appreciation: {
      'Appreciating Creative Arts and Sports': [
        t('Evaluating an artwork or performance', 'Describe what you see or hear, analyse how the elements are used, interpret the message and then judge its quality, giving reasons. Respect the effort of the artist or athlete. Good feedback helps performers improve.'),
      ],
    },
  },
};
