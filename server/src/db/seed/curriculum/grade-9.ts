/*
 * Holds the Grade 9 syllabus as one nested literal that is built once, when the module is first
 * imported. Three levels of string keys run from learning area to strand to sub-strand, and each
 * sub-strand holds an array of lessons made by calling t with a title and a short teaching text.
 * No lookups or computation happen here, so the position of a t call in the nesting is the only
 * thing that ties a lesson to its subject and topic. The GradeSeed annotation has the compiler
 * check that nesting, while t is a real runtime import that must be loaded before the literal is
 * evaluated.
 */
import { t, type GradeSeed } from './types.js';

/**
 * Keys double as display-style names and as structure, so renaming one changes the path to its
 * lessons: Mathematics, Numbers, Integers leads to an array of two. Sibling keys must be unique,
 * since an object holds one value per key; the same name may recur under another parent. String
 * keys like these keep insertion order, and arrays keep lesson order, so moving entries changes
 * iteration order. Escape apostrophes inside the single-quoted strings. Worked answers are plain
 * text that nothing recalculates: changing 6 workers to 5 in the wall example makes 400
 * worker-hours, and 400 ÷ 48 is no longer 10 days.
 */
export const GRADE_9: GradeSeed = {
  Mathematics: {
    Numbers: {
      Integers: [
        t('Combined operations on integers', 'Apply the order of operations and the sign rules together. -2 × (5 - 8) = -2 × -3 = 6 and (-3)² = 9, but -3² = -9 because only 3 is squared. -12 ÷ 4 + 7 = -3 + 7 = 4.'),
        t('Integers in real-life situations', 'Integers describe gains and losses, heights above and below sea level and temperatures. A bank balance of 500 shillings that pays out 800 becomes -300 shillings (an overdraft). A diver at -15 m who rises 6 m is at -9 m.'),
      ],
      'Cubes and Cube Roots': [
        t('Cubes of numbers', 'The cube of a number is the number multiplied by itself three times: 4³ = 4 × 4 × 4 = 64 and 1.5³ = 3.375. The volume of a cube of edge 5 cm is 5³ = 125 cm³. Cubes of negative numbers are negative: (-2)³ = -8.'),
        t('Cube roots', 'The cube root reverses cubing: ∛216 = 6 because 6³ = 216, and ∛0.125 = 0.5. Use prime factors: 1,728 = 2⁶ × 3³, so ∛1,728 = 2² × 3 = 12. A cube box holding 1,000 cm³ has edges of ∛1,000 = 10 cm.'),
      ],
      'Indices and Logarithms': [
        t('Laws of indices', 'When multiplying powers of the same base, add the indices: 2³ × 2⁴ = 2⁷ = 128. When dividing, subtract: 5⁶ ÷ 5⁴ = 5² = 25. A power of a power multiplies: (3²)³ = 3⁶. Also a⁰ = 1 and a⁻ⁿ = 1/aⁿ, so 2⁻³ = 1/8.'),
        t('Logarithms to base 10', 'The logarithm of a number to base 10 is the power to which 10 must be raised to give the number: log 100 = 2 and log 1,000 = 3. log 2 is about 0.3010, so log 20 = 1.3010. Logarithms turn multiplication into addition: log (a × b) = log a + log b.'),
      ],
      'Compound Proportions and Rates of Work': [
        t('Compound proportions', 'When more than two quantities are related, deal with one at a time. If 6 workers build a wall in 10 days working 8 hours a day, the job takes 6 × 10 × 8 = 480 worker-hours. So 8 workers working 6 hours a day need 480 ÷ (8 × 6) = 10 days.'),
        t('Rates of work', 'Add the fractions of a job each worker does per hour. If tap A fills a tank in 3 hours and tap B in 6 hours, together they fill 1/3 + 1/6 = 1/2 of the tank per hour, so the tank fills in 2 hours.'),
      ],
    },
    Algebra: {
      Matrices: [
        t('Order and addition of matrices', 'A matrix is a rectangular arrangement of numbers in rows and columns. A matrix with 2 rows and 3 columns has order 2 × 3. Matrices of the same order are added or subtracted by combining corresponding entries: (1 2) + (3 4) = (4 6).'),
        t('Multiplying matrices', 'To multiply matrices, multiply each row of the first by each column of the second and add the products. The number of columns of the first must equal the number of rows of the second. A row (2 3) times a column (4 over 5) gives 2 × 4 + 3 × 5 = 23.'),
      ],
      'Equation of a Straight Line': [
        t('Gradient of a straight line', 'The gradient measures steepness: change in y ÷ change in x. Through (1, 2) and (3, 8) the gradient is (8 - 2) ÷ (3 - 1) = 3. A line rising to the right has a positive gradient and one falling to the right a negative gradient; horizontal lines have gradient 0.'),
        t('The equation y = mx + c', 'In y = mx + c, m is the gradient and c is where the line cuts the y-axis. A line with gradient 2 through (0, 3) is y = 2x + 3. For a line with gradient 3 through (1, 2): 2 = 3 × 1 + c, so c = -1 and y = 3x - 1.'),
        t('Parallel and perpendicular lines', 'Parallel lines have equal gradients, so y = 2x + 5 is parallel to y = 2x - 1. Perpendicular lines have gradients that multiply to -1: a line perpendicular to one with gradient 2 has gradient -1/2. The x-intercept is found by putting y = 0.'),
      ],
      'Linear Inequalities': [
        t('Solving compound inequalities', 'A compound inequality has two parts that are solved together. For 3 < 2x + 1 ≤ 9, subtract 1: 2 < 2x ≤ 8, then divide by 2: 1 < x ≤ 4. If x is a whole number, x can be 2, 3 or 4.'),
        t('Graphs of linear inequalities', 'Draw the boundary line, solid for ≤ or ≥ and broken for < or >. Test a point such as (0, 0) to find which side satisfies the inequality and shade the unwanted region. For y < x + 2, (0, 0) gives 0 < 2, which is true, so the region containing the origin is wanted.'),
      ],
    },
    Measurements: {
      Area: [
        t('Surface area of pyramids and cones', 'The surface area of a pyramid is its base area plus the areas of the triangular faces. The curved surface of a cone is πrl, where l is the slant height, so the total is πr² + πrl. A cone with r = 7 cm and l = 10 cm has a curved surface of 22/7 × 7 × 10 = 220 cm².'),
        t('Surface area of a sphere', 'The surface area of a sphere is 4πr². A ball of radius 7 cm has a surface area of 4 × 22/7 × 7 × 7 = 616 cm². A hemisphere has half of this curved area plus a flat circle of πr².'),
      ],
      'Volume of Solids': [
        t('Volume of prisms and cylinders', 'Volume of a prism = area of cross-section × length. A cylinder is a circular prism, so V = πr²h. A cylinder of radius 7 cm and height 10 cm holds 22/7 × 7 × 7 × 10 = 1,540 cm³, which is 1.54 litres.'),
        t('Volume of pyramids and cones', 'A pyramid or cone has one third of the volume of a prism with the same base and height: V = 1/3 × base area × height. A cone with radius 3 cm and height 7 cm has a volume of 1/3 × 22/7 × 9 × 7 = 66 cm³.'),
        t('Volume of a sphere', 'The volume of a sphere is 4/3 πr³. A ball of radius 3 cm has a volume of 4/3 × 3.142 × 27 = 113.1 cm³, to one decimal place. Doubling the radius makes the volume eight times larger.'),
      ],
      'Mass, Volume, Weight and Density': [
        t('Mass and weight', 'Mass is the amount of matter in an object, measured in kilograms, and does not change from place to place. Weight is the pull of gravity on the mass, measured in newtons: W = mg, with g about 10 N/kg on Earth. A 50 kg learner weighs about 500 N.'),
        t('Density', 'Density is mass per unit volume: density = mass ÷ volume. Water has a density of 1 g/cm³ (1,000 kg/m³). A block of mass 540 g and volume 200 cm³ has a density of 2.7 g/cm³, which is aluminium; objects denser than water sink in it.'),
      ],
      'Time, Distance and Speed': [
        t('Average speed for a whole journey', 'Average speed = total distance ÷ total time. A bus travels 60 km in 1 hour and then 90 km in 2 hours: 150 km in 3 hours is 50 km/h, not the mean of 60 and 45. Include stopping time when asked for the whole journey.'),
        t('Velocity and acceleration', 'Velocity is speed in a given direction. Acceleration is the change in velocity per second: a = (v - u) ÷ t. A car going from rest to 20 m/s in 5 seconds accelerates at 20 ÷ 5 = 4 m/s². Slowing down is a negative acceleration (deceleration).'),
      ],
      Money: [
        t('Currency exchange rates', 'An exchange rate gives the value of one currency in another; banks buy foreign currency at a lower rate than they sell it. If a bank sells 1 US dollar for 130 shillings, 50 dollars cost 50 × 130 = 6,500 shillings. Rates change daily, so use the rate given in the question.'),
        t('Value added tax and income tax', 'Value added tax (VAT) in Kenya is 16% on most goods and services. An item priced 1,000 shillings before VAT costs 1,000 + 160 = 1,160 shillings. Income tax (PAYE) is deducted from salaries in bands, so higher earners pay a bigger share.'),
      ],
      'Approximations and Errors': [
        t('Rounding, truncating and estimating', 'Rounding adjusts the last kept digit: 7.86 to one decimal place is 7.9. Truncating simply cuts off digits: 7.86 truncated to one decimal place is 7.8. Estimate answers by rounding first: 48.7 × 21.3 ≈ 50 × 20 = 1,000.'),
        t('Absolute, relative and percentage error', 'A length measured as 4.5 cm to the nearest 0.1 cm may be off by half the unit, so the absolute error is 0.05 cm. Relative error = absolute error ÷ measured value = 0.05 ÷ 4.5 ≈ 0.011, and the percentage error is about 1.1%.'),
      ],
    },
    Geometry: {
      'Coordinates and Graphs': [
        t('Reading conversion graphs', 'A conversion graph is a straight line that changes one unit into another, such as kilometres to miles or shillings to dollars. Find the value on one axis, move across to the line, then read the value on the other axis. The line passes through (0, 0).'),
        t('Distance-time graphs', 'A distance-time graph shows how far something has travelled over time. A straight sloping line means steady speed, a steeper line means faster motion and a horizontal line means the object has stopped. Speed = gradient of the line.'),
      ],
      'Scale Drawing': [
        t('Compass and true bearings', 'A compass bearing such as N 30° E is measured from north or south towards east or west. A true bearing is measured clockwise from north and written with three digits: east is 090° and south-west is 225°. The back bearing differs by 180°.'),
        t('Angles of elevation and depression', 'The angle of elevation is measured upwards from the horizontal to an object above, such as the top of a tree. The angle of depression is measured downwards from the horizontal to an object below. Scale drawings or trigonometry give heights and distances.'),
      ],
      'Similarity and Enlargement': [
        t('Similar figures', 'Similar figures have the same shape: corresponding angles are equal and corresponding sides are in the same ratio. If two similar triangles have sides 3, 4, 5 and 6, 8, 10, the scale factor is 2. The area scale factor is the square of the length scale factor.'),
        t('Enlargement and scale factor', 'An enlargement changes size but not shape, from a centre of enlargement by a scale factor k. With k = 2 lengths double and area becomes 4 times bigger; with k = 1/2 the image is half as long. Lines from the centre through object points pass through image points.'),
      ],
      Trigonometry: [
        t('Sine, cosine and tangent', 'In a right-angled triangle: sine = opposite ÷ hypotenuse, cosine = adjacent ÷ hypotenuse and tangent = opposite ÷ adjacent (SOH CAH TOA). For a triangle with sides 3, 4 and 5, the angle opposite 3 has sin = 3/5 = 0.6, cos = 4/5 = 0.8 and tan = 3/4 = 0.75.'),
        t('Finding sides and angles with trigonometric ratios', 'If the hypotenuse is 10 cm and the angle is 30°, the opposite side is 10 × sin 30° = 10 × 0.5 = 5 cm. To find an angle, use the inverse: if tan x = 1, then x = 45°. A ladder at 60° to the ground reaching 4 m along the ground from the wall is 4 ÷ cos 60° = 8 m long.'),
      ],
    },
    'Data Handling and Probability': {
      'Data Interpretation (Grouped Data)': [
        t('Frequency tables for grouped data', 'Group many values into equal class intervals such as 10 - 19, 20 - 29 and 30 - 39. The class width here is 10 and the midpoint of 20 - 29 is 24.5. The class with the highest frequency is the modal class.'),
        t('Mean of grouped data', 'Multiply each class midpoint by its frequency, add the products and divide by the total frequency. For midpoints 15, 25 and 35 with frequencies 2, 5 and 3: (30 + 125 + 105) ÷ 10 = 26. The answer is an estimate because the actual values are not known.'),
        t('Histograms and frequency polygons', 'A histogram is like a bar graph with no gaps, where each bar covers a class interval and its height shows the frequency. A frequency polygon joins the midpoints of the tops of the bars with straight lines. Both show the shape of the data.'),
      ],
      Probability: [
        t('Probability of combined events', 'List all outcomes in a table or tree diagram. Tossing two coins gives HH, HT, TH and TT, so P(two heads) = 1/4. For independent events multiply: P(six then six) with a die is 1/6 × 1/6 = 1/36.'),
        t('Mutually exclusive events', 'Mutually exclusive events cannot happen together, such as getting a 2 and a 5 on one throw of a die. For them, P(A or B) = P(A) + P(B): P(2 or 5) = 1/6 + 1/6 = 1/3. The probabilities of all possible outcomes add up to 1.'),
      ],
    },
  },
  English: {
    'Listening and Speaking': {
      'Pronunciation and Vocabulary': [
        t('Intonation', 'Intonation is the rise and fall of the voice. Statements and wh-questions usually fall at the end ("Where do you live?"), while yes/no questions usually rise ("Are you coming?"). Intonation can also show surprise, doubt or politeness.'),
      ],
      'Listening Comprehension': [
        t('Listening critically', 'Critical listening means judging what you hear. Separate facts from opinions, notice persuasive techniques such as exaggeration or emotional appeals in adverts and speeches, and ask who benefits from the message. Check claims against reliable sources.'),
      ],
      'Oral Literature': [
        t('Oral poetry and songs', 'Oral poetry includes work songs, lullabies, praise poems, dirges and songs for ceremonies. It uses repetition, call and response, and imagery from daily life. Performers use voice, gestures and the audience\'s participation.'),
      ],
      'Speaking Skills': [
        t('Preparing for an interview', 'Find out about the school or organisation, think about likely questions and practise your answers. On the day, dress neatly, arrive early, greet politely, listen carefully and answer clearly with examples. Thank the interviewers at the end.'),
      ],
    },
    Reading: {
      'Intensive Reading': [
        t('Distinguishing fact from opinion', 'A fact can be checked and proved, such as "Nairobi is the capital of Kenya". An opinion is a belief or feeling, often signalled by words like "I think", "best" or "should". Good readers notice which is which before accepting a writer\'s argument.'),
      ],
      'Extensive Reading': [
        t('Literary appreciation of a novel', 'When studying a novel, look at the plot, setting, characters, themes and the writer\'s style, such as use of dialogue and imagery. Support every point with evidence from the text. Consider what lessons the novel teaches about society.'),
      ],
      'Study Skills': [
        t('Summary writing', 'Read the passage to understand it, then pick out the points that answer the question. Leave out examples, repetition and details, and write the points in your own words in full sentences. Keep within the word limit.'),
      ],
    },
    'Grammar in Use': {
      Sentences: [
        t('Simple, compound and complex sentences', 'A simple sentence has one main clause: The bus arrived. A compound sentence joins main clauses with and, but or so: The bus arrived and we boarded. A complex sentence has a main clause and at least one subordinate clause: We boarded when the bus arrived.'),
      ],
      Conditionals: [
        t('The three conditionals', 'The first conditional is for likely events: If it rains, we will stay indoors. The second is for unlikely or imagined situations: If I won a prize, I would buy books. The third is for the past that did not happen: If she had studied, she would have passed.'),
      ],
      'Phrasal Verbs': [
        t('Phrasal verbs', 'A phrasal verb is a verb with a particle that together make a new meaning: give up (stop), look after (care for), put off (postpone), turn down (refuse) and run out of (have none left). Learn them in sentences: We ran out of sugar.'),
      ],
      Tenses: [
        t('Past perfect and future perfect tenses', 'The past perfect (had + past participle) shows an action finished before another past action: The train had left when we arrived. The future perfect (will have + past participle) shows an action that will be finished by a future time: By December I will have completed Grade 9.'),
      ],
    },
    Writing: {
      'Functional Writing': [
        t('Writing a report', 'A report presents facts on a topic for a particular reader. It has a title, an introduction stating its purpose, findings under headings, conclusions and recommendations, and the writer\'s name and date. The language is formal and clear.'),
        t('Writing a curriculum vitae', 'A curriculum vitae (CV) summarises your personal details, education, skills, achievements, hobbies and referees. Keep it short, accurate and neatly arranged under headings. Attach it to an application letter when applying for a place or opportunity.'),
      ],
      'Creative Writing': [
        t('Writing an argumentative essay', 'An argumentative essay takes a clear position on an issue, such as whether mobile phones should be allowed in school. State your view in the introduction, give reasons with evidence in separate paragraphs, answer the opposing view and end with a strong conclusion.'),
      ],
      'Mechanics of Writing': [
        t('Editing and proofreading', 'Editing improves content and organisation; proofreading corrects spelling, punctuation and grammar. Read your work slowly, aloud if possible, check one kind of error at a time and use a dictionary. Leave time to revise before handing in.'),
      ],
    },
  },
  Kiswahili: {
    'Kusikiliza na Kuzungumza': {
      'Matamshi Bora': [
        t('Kiimbo', 'Kiimbo ni kupanda na kushuka kwa sauti katika sentensi. Sentensi ya taarifa huishia kwa sauti inayoshuka: "Ameondoka." Swali la ndiyo au hapana huishia kwa sauti inayopanda: "Ameondoka?" Kiimbo huweza kubadilisha maana ya sentensi.'),
      ],
      'Fasihi Simulizi': [
        t('Semi: nahau, misemo na methali', 'Semi ni tungo fupi zenye maana fiche. Nahau kama "kula njama" (kupanga jambo ovu kwa siri) zina maana isiyotokana na maneno yake; misemo kama "kaa chonjo" (kuwa tayari) huonya au kushauri; methali kama "Fimbo ya mbali haiui nyoka" hufunza hekima. Zitumie kwa usahihi katika mazungumzo na insha.'),
      ],
      'Hotuba ya Kushawishi': [
        t('Kutoa hotuba ya kushawishi', 'Hotuba ya kushawishi hulenga kuwafanya wasikilizaji wakubali wazo au wachukue hatua, kama kupanda miti. Toa hoja zenye ushahidi, tumia mifano na maswali ya balagha, na umalize kwa wito wa kuchukua hatua. Zungumza kwa ujasiri na ufasaha.'),
      ],
    },
    Kusoma: {
      'Kusoma kwa Kina': [
        t('Kuchambua riwaya', 'Riwaya ni hadithi ndefu yenye wahusika wengi na matukio mengi. Ichambue kwa kuangalia mandhari, wahusika na sifa zao, dhamira, maudhui na mtindo wa mwandishi, kama matumizi ya methali na taswira. Toa mifano kutoka kwa riwaya kuthibitisha hoja zako.'),
      ],
      'Kusoma kwa Ufahamu': [
        t('Maswali ya ufahamu yanayohitaji kufikiri', 'Baadhi ya maswali ya ufahamu hayajibiwi moja kwa moja kutoka kwa kifungu. Yanahitaji ufikie hitimisho kutokana na dalili zilizomo, kama hisia za mhusika au nia ya mwandishi. Eleza jibu lako na utoe sababu.'),
      ],
    },
    Sarufi: {
      'Virai na Vishazi': [
        t('Aina za virai', 'Kirai ni kundi la maneno lisilo na kiima na kiarifa kamili. Kirai nomino huongozwa na nomino ("mtoto mdogo"), kirai kitenzi na kitenzi ("anasoma kitabu"), kirai kivumishi na kivumishi ("mrefu sana"), kirai kielezi na kielezi ("polepole mno") na kirai kihusishi na kihusishi ("juu ya meza").'),
        t('Vishazi huru na vishazi tegemezi', 'Kishazi kina kitenzi. Kishazi huru hujitosheleza kimaana: "Mwalimu aliingia darasani." Kishazi tegemezi hakijitoshelezi na hutegemea kishazi huru: "...aliyekuwa amechelewa". Pamoja huunda: "Mwalimu aliyekuwa amechelewa aliingia darasani."'),
      ],
      'Aina za Sentensi': [
        t('Sentensi sahili, ambatano na changamano', 'Sentensi sahili ina kishazi huru kimoja: "Mvua inanyesha." Sentensi ambatano huunganisha vishazi huru viwili au zaidi kwa viunganishi kama na, lakini: "Mvua inanyesha lakini jua linawaka." Sentensi changamano ina kishazi huru na kishazi tegemezi: "Mvua iliyonyesha jana ilikuwa kubwa."'),
      ],
      'Uundaji wa Maneno': [
        t('Kuunda nomino kutokana na vitenzi', 'Nomino nyingi huundwa kutokana na vitenzi kwa kuongeza viambishi. Kutoka "soma" tunapata msomaji, somo na usomaji; kutoka "cheza" tunapata mchezaji na mchezo; na kutoka "imba" tunapata mwimbaji na wimbo.'),
      ],
    },
    Kuandika: {
      'Insha za Kiuamilifu': [
        t('Kuandika ripoti', 'Ripoti huandikwa baada ya uchunguzi kuhusu jambo fulani. Ina kichwa, utangulizi unaoeleza lengo, matokeo ya uchunguzi, mapendekezo na jina la mwandishi pamoja na tarehe. Lugha yake ni rasmi na yenye ukweli.'),
        t('Kuandika wasifu kazi', 'Wasifu kazi (CV) hueleza maelezo ya kibinafsi ya mwombaji, elimu yake, ujuzi, tajriba, mambo anayopenda na wadhamini. Huandikwa kwa ufupi chini ya vichwa vidogo. Huambatishwa na barua ya kuomba nafasi.'),
      ],
      'Insha za Kubuni': [
        t('Insha ya mdokezo', 'Katika insha ya mdokezo unapewa mwanzo au mwisho wa insha na kutakiwa kuiendeleza au kuianzisha. Hakikisha hadithi yako inaoana na mdokezo uliopewa kwa wahusika na matukio. Tumia lugha ya kuvutia na mpangilio mzuri wa aya.'),
      ],
    },
  },
  'Integrated Science': {
    'Mixtures, Elements and Compounds': {
      'Structure of the Atom': [
        t('Protons, neutrons and electrons', 'An atom has a tiny central nucleus containing protons (positive charge) and neutrons (no charge). Electrons (negative charge) move around the nucleus in energy levels. An atom has equal numbers of protons and electrons, so it is neutral overall.'),
        t('Atomic number and mass number', 'The atomic number is the number of protons in an atom, and the mass number is the number of protons plus neutrons. Sodium has atomic number 11 and mass number 23, so it has 11 protons, 11 electrons and 23 - 11 = 12 neutrons.'),
        t('Electron arrangement', 'Electrons fill energy levels from the nucleus outwards: up to 2 in the first level and up to 8 in the second and, for the first 20 elements, in the third. Sodium (11 electrons) is 2.8.1, chlorine (17) is 2.8.7 and argon (18) is 2.8.8. Elements are grouped as metals and non-metals by their outer electrons.'),
      ],
      'Metals and Alloys': [
        t('Properties of metals', 'Most metals are shiny, hard and strong, conduct heat and electricity well, and are malleable (can be hammered into sheets) and ductile (can be drawn into wires). Copper is used for electric wires because it conducts well, and aluminium for pots because it is light and conducts heat.'),
        t('Alloys and their uses', 'An alloy is a mixture of a metal with other elements, made to improve its properties. Brass (copper and zinc) is used for taps and locks, bronze (copper and tin) for medals, steel (iron with carbon) for buildings and tools, and solder (tin and lead) for joining wires. Stainless steel also contains chromium so it does not rust.'),
        t('Rusting and its prevention', 'Rusting happens when iron reacts with both oxygen and water, forming brown iron oxide. It weakens iron sheets, nails and vehicles. Rusting is prevented by painting, oiling or greasing, galvanising (coating with zinc) and using stainless steel.'),
      ],
      'Water Hardness': [
        t('Hard and soft water', 'Hard water contains dissolved calcium and magnesium salts. It does not lather easily with soap and forms scum, and it leaves scale (fur) inside kettles and pipes. Soft water, such as rain water, lathers easily. Hard water tastes good and supplies calcium for bones and teeth.'),
        t('Removing hardness of water', 'Temporary hardness, caused by hydrogencarbonates, is removed by boiling. Permanent hardness, caused by sulphates and chlorides, is removed by adding washing soda (sodium carbonate) or passing the water through an ion-exchange resin. Distillation removes both kinds.'),
      ],
    },
    'Living Things and the Environment': {
      'Nutrition in Plants': [
        t('The process of photosynthesis', 'Photosynthesis takes place in chloroplasts, mainly in the leaves. Using light energy absorbed by chlorophyll, the plant combines carbon dioxide and water to make glucose and gives off oxygen: carbon dioxide + water → glucose + oxygen. The glucose may be stored as starch, which turns blue-black with iodine.'),
        t('Structure of the leaf', 'A leaf is broad and thin so that it can absorb much light and let gases diffuse quickly. Stomata, mostly on the lower surface, let carbon dioxide in and oxygen out. Veins carry water to the leaf and sugars away from it, and palisade cells packed with chloroplasts lie near the upper surface.'),
      ],
      'Nutrition in Animals': [
        t('Modes of feeding and dentition', 'Herbivores such as cows eat plants and have flat molars for grinding, carnivores such as lions eat meat and have long canines and sharp carnassial teeth, and omnivores such as humans eat both. The arrangement of teeth in the jaws is called dentition.'),
        t('Digestion in human beings', 'Digestion begins in the mouth, where saliva contains amylase that starts digesting starch. In the stomach, acid and pepsin begin protein digestion. In the small intestine, enzymes from the pancreas and the intestine complete digestion and bile from the liver breaks fats into droplets; the products are absorbed into the blood.'),
      ],
      'Reproduction in Plants': [
        t('Pollination and fertilisation in flowers', 'Insect-pollinated flowers are large, brightly coloured and scented with sticky pollen, while wind-pollinated flowers such as maize are small with light, dry pollen and feathery stigmas. After pollination a pollen tube grows down the style and the male nucleus fuses with the egg in the ovule. The ovule becomes the seed and the ovary the fruit.'),
        t('Asexual reproduction in plants', 'Some plants reproduce without seeds from stems, roots or leaves. Irish potatoes grow from tubers, onions from bulbs, grass from runners and Bryophyllum from its leaves. The new plants are identical to the parent, which farmers use to keep good varieties.'),
      ],
      'The Interdependence of Life': [
        t('Food chains and food webs', 'A food chain shows how energy passes from one living thing to another: grass → grasshopper → frog → snake → hawk. Green plants are producers and animals are consumers; decomposers such as bacteria and fungi break down dead matter. Food chains that link together form a food web.'),
        t('Feeding relationships between organisms', 'In predation one animal hunts another, as lions hunt zebras. In parasitism one organism lives on or in another and harms it, as ticks on cattle. In mutualism both benefit, as bees pollinating flowers. Organisms also compete for food, water, light and space.'),
      ],
    },
    'Force and Energy': {
      'Curved Mirrors': [
        t('Concave and convex mirrors', 'A concave mirror curves inwards like the inside of a spoon and can form magnified images; it is used in shaving mirrors, dentists\' mirrors and torch reflectors. A convex mirror curves outwards and gives a wide field of view, so it is used as a driving mirror and at blind corners.'),
        t('Images formed by curved mirrors', 'A convex mirror always forms an image that is upright, smaller than the object and virtual. A concave mirror forms a magnified, upright, virtual image when the object is very close to it, and real, inverted images when the object is further away. Real images can be caught on a screen.'),
      ],
      Waves: [
        t('Properties of waves', 'A wave carries energy from one place to another without carrying matter. Its wavelength is the distance between two crests, its frequency is the number of waves per second (hertz) and its amplitude is the height of a crest. Speed = frequency × wavelength: sound at 340 m/s with a frequency of 170 Hz has a wavelength of 2 m.'),
        t('Transverse and longitudinal waves', 'In transverse waves, such as water waves and light, the particles vibrate at right angles to the direction the wave travels. In longitudinal waves, such as sound, they vibrate back and forth along the direction of travel in compressions and rarefactions. Light can travel through a vacuum but sound cannot.'),
      ],
    },
  },
  'Pre-Technical Studies': {
    'Foundations of Pre-Technical Studies': {
      'Safety on Raised Platforms': [
        t('Working safely on ladders, trestles and scaffolds', 'Raised platforms include ladders, trestles and scaffolds. Check them for damage before use, place them on firm level ground and keep three points of contact when climbing. Set a ladder at about 1 m out from the wall for every 4 m of height and wear a safety harness when working high up.'),
      ],
      'Handling Hazardous Substances': [
        t('Handling hazardous substances safely', 'Hazardous substances include paints, thinners, acids, pesticides and fuels. Read the label and hazard symbols, wear gloves, goggles and masks, work in a well-aired place and store chemicals in labelled containers away from children. Dispose of them as the label directs, never into drains or rivers.'),
      ],
      'Self-Exploration and Career Development': [
        t('Matching interests with careers and pathways', 'At senior school learners choose a pathway: STEM, Social Sciences, or Arts and Sports Science. Think about your interests, abilities, values and performance, and find out what different careers involve. Talk to teachers, career counsellors and people working in fields that interest you.'),
      ],
    },
    'Communication in Pre-Technical Studies': {
      'Oblique Projection': [
        t('Drawing in oblique projection', 'Oblique projection shows a 3-D object on paper with its front face drawn in its true shape and size. The depth lines are drawn at 45° to the horizontal. In cavalier oblique the depth is full length, while in cabinet oblique it is halved so the drawing looks more natural.'),
      ],
      'Visual Programming': [
        t('Loops, conditions and variables', 'A loop repeats instructions, such as "repeat 10 times" or "forever". A condition makes a choice: "if touching the edge, then turn around". A variable stores a value that can change, such as a score that increases by 1 each time a sprite catches an object.'),
      ],
    },
    'Materials for Production': {
      Wood: [
        t('Hardwoods and softwoods', 'Hardwoods come from broad-leaved trees such as mahogany, mvule, teak and meru oak; they are usually strong and used for furniture. Softwoods come from cone-bearing trees such as cypress and pine; they grow fast and are used for roofing and timber. Wood is seasoned (dried) before use so it does not warp.'),
      ],
      'Handling Waste Materials': [
        t('Reducing, reusing and recycling workshop waste', 'Workshop waste includes wood shavings, sawdust, metal off-cuts, plastics and used oil. Sort it, reuse off-cuts for small projects, sell scrap metal for recycling and use sawdust for fuel briquettes or animal bedding. Never burn plastics or pour oil on the ground.'),
      ],
    },
    'Tools and Production': {
      'Holding Tools': [
        t('Vices, clamps and pliers', 'Holding tools keep work still while it is cut or shaped. A bench vice grips wood or metal firmly on the workbench, G-clamps hold pieces together while glue dries and pliers grip small objects. Protect finished surfaces with soft packing in the jaws.'),
      ],
      'Driving Tools': [
        t('Hammers, screwdrivers and spanners', 'Driving tools drive in or turn fasteners. A claw hammer drives and pulls out nails, a mallet strikes chisels, screwdrivers turn screws (flat or cross-head to match the screw) and spanners turn nuts and bolts. Use the right size to avoid damage and injury.'),
      ],
      Project: [
        t('Planning and making a project', 'A project follows the design process: identify a need, write a design brief, research, sketch possible solutions, choose one and make working drawings, list materials and tools, make the item and evaluate it. Keep a portfolio recording each step.'),
      ],
    },
    Entrepreneurship: {
      'Financial Services': [
        t('Banks, saccos and mobile money', 'Financial institutions keep money safe and give loans. Banks offer savings and current accounts, SACCOs are owned by members who save together and borrow at fair rates, and mobile money lets people send, save and pay by phone. Borrow only what you can repay.'),
      ],
      'Government and Business': [
        t('How government supports and regulates business', 'The government registers businesses, issues licences, collects taxes through the Kenya Revenue Authority and sets standards through the Kenya Bureau of Standards. It also protects consumers, builds roads and markets, and offers funds and training to small businesses.'),
      ],
      'Business Plan': [
        t('Parts of a business plan', 'A business plan describes the business idea, the products or services, the target customers and competitors, how the business will run, the people involved and a financial plan showing costs, prices and expected profit. It guides the owner and convinces lenders.'),
      ],
    },
  },
  'Social Studies': {
    'Social Studies and Career Development': {
      'Pathway Choices': [
        t('Senior school pathways', 'In senior school learners follow one of three pathways: STEM (science, technology, engineering and mathematics), Social Sciences, or Arts and Sports Science. Each pathway has tracks and subject combinations that lead to further training and careers. Choose using your interests, abilities and performance.'),
      ],
      'Pre-career Support Systems': [
        t('People who support career choices', 'Parents and guardians, teachers, career guidance counsellors, mentors and professionals in the community can help you choose a career. Career fairs, job-shadowing and reliable websites give more information. Make your own informed decision.'),
      ],
    },
    'Community Service-Learning': {
      'Community Service-Learning Project': [
        t('Reporting on a community service project', 'At the end of a community service-learning project, learners write a report describing the problem, what was done, who took part, the results and challenges met. They reflect on skills gained, such as leadership and teamwork, and suggest how the project can continue.'),
      ],
    },
    'People and Relationships': {
      'Socio-Economic Practices of Early Humans': [
        t('How early humans lived', 'Early humans lived by hunting animals and gathering fruits, roots and honey, moving from place to place. They made stone tools, discovered fire for warmth, cooking and protection, and lived in small groups. Later, farming and keeping animals allowed permanent settlements.'),
      ],
      'Indigenous Knowledge Systems in African Societies': [
        t('Indigenous knowledge in African communities', 'African communities developed knowledge passed down through generations, such as using herbs to treat illness, reading signs of rain from plants, birds and the sky, preserving food by drying and smoking, and conserving sacred forests such as the Mijikenda kaya forests.'),
      ],
      'Poverty Reduction': [
        t('Causes of poverty and ways of reducing it', 'Poverty is caused by unemployment, lack of education, poor health, drought, corruption and conflict. It can be reduced through education and skills training, creating jobs, supporting small businesses and farming, social protection for the vulnerable and good governance.'),
      ],
      'Population Structure': [
        t('Population pyramids', 'A population pyramid shows the numbers of males and females in each age group. Kenya\'s pyramid has a broad base, showing many children and young people, and a narrow top, showing few elderly people. This means the country needs many schools and jobs for the youth.'),
      ],
      'Peaceful Conflict Resolution': [
        t('Alternative dispute resolution', 'Besides going to court, conflicts can be settled by negotiation between the parties, mediation with a neutral helper, arbitration where a neutral person makes a decision, and reconciliation. Councils of elders also help settle disputes in communities. These methods are cheaper and faster than court cases.'),
      ],
      'Healthy Relationships': [
        t('Qualities of healthy relationships', 'Healthy relationships are based on respect, trust, honesty, good communication and support. Each person can say no and have their choices respected. Warning signs of unhealthy relationships include control, pressure, threats and violence; seek help from a trusted adult.'),
      ],
    },
    'Natural and Historic Built Environments': {
      'Topographical Maps': [
        t('Reading topographical maps', 'Topographical maps show natural and human features using conventional signs explained in the key, such as roads, rivers, schools and forests. Relief is shown by contours and spot heights. A six-figure grid reference gives a precise position: eastings first, then northings.'),
      ],
      'Internal Land Forming Processes': [
        t('Faulting, folding and volcanicity', 'Internal forces in the earth\'s crust cause faulting, folding and volcanic activity. Faulting formed the Great Rift Valley, folding forms fold mountains such as the Atlas Mountains, and volcanic eruptions formed Mount Kenya, Mount Kilimanjaro and Mount Longonot. Earthquakes also result from movements in the crust.'),
      ],
      'Multipurpose River Projects in Africa': [
        t('Multipurpose river projects', 'Multipurpose river projects use dams for several purposes: generating hydroelectric power, irrigation, water supply, fishing, flood control and tourism. Examples are the Seven Forks dams on the Tana in Kenya, the Aswan High Dam on the Nile, Kariba on the Zambezi and Akosombo on the Volta.'),
      ],
      'Management and Conservation of the Environment': [
        t('Managing and conserving the environment', 'The environment is conserved by planting trees, protecting water catchments, proper disposal and recycling of waste, controlling pollution and using renewable energy. In Kenya, the National Environment Management Authority (NEMA) oversees environmental management.'),
      ],
      'World Heritage Sites in Africa': [
        t('World heritage sites in Kenya and Africa', 'World heritage sites are places of outstanding value listed by UNESCO. In Kenya they include Lamu Old Town, Fort Jesus, Mount Kenya, Lake Turkana National Parks, the Sacred Mijikenda Kaya Forests, the Kenya Lake System in the Great Rift Valley and Thimlich Ohinga. Others in Africa include the Pyramids of Giza and Mount Kilimanjaro.'),
      ],
    },
    'Political Developments and Governance': {
      'The Constitution of Kenya': [
        t('Structure of the Constitution of Kenya', 'The Constitution of Kenya 2010 has a Preamble, 18 chapters and 6 schedules. It sets out the sovereignty of the people, citizenship, the Bill of Rights, the arms of government, devolution and public finance. Any law that conflicts with it is invalid.'),
      ],
      'Civic Engagement in Governance': [
        t('Ways citizens take part in governance', 'Citizens take part in governance by voting in elections, attending public participation forums on budgets and laws, presenting petitions, joining peaceful demonstrations and contacting their elected leaders. Taking part holds leaders accountable.'),
      ],
      'Kenya\'s Bill of Rights': [
        t('The Bill of Rights', 'The Bill of Rights is Chapter Four of the Constitution. It protects rights such as life, equality, human dignity, freedom of expression and religion, education, health and a clean environment. Some rights can be limited by law, but others, such as freedom from torture, cannot be limited.'),
      ],
      'Cultural Globalisation': [
        t('Effects of cultural globalisation', 'Cultural globalisation is the spread of ideas, music, fashion, food and values around the world through media, the internet and travel. It brings new knowledge and opportunities but can weaken local languages and traditions. We can enjoy global culture while valuing our own.'),
      ],
    },
  },
  'Agriculture and Nutrition': {
    'Conservation of Resources': {
      'Conserving Animal Feed: Hay': [
        t('Making and storing hay', 'Hay is grass or fodder cut at flowering, when it is most nutritious, and dried to keep for the dry season. Spread it to dry in the sun, turning it often, then bale it and store it in a dry, airy shed off the ground. Good hay is green and sweet-smelling, not mouldy.'),
      ],
      'Conserving Leftover Food': [
        t('Storing and using leftover food safely', 'Cool leftover food quickly, cover it and store it in a cool place or a fridge. Reheat it thoroughly until very hot, only once. Leftovers can be turned into new dishes, such as using leftover rice in pilau, instead of being wasted.'),
      ],
      'Integrated Farming': [
        t('Integrated crop and livestock farming', 'Integrated farming links different enterprises on one farm so that one supports another. Animal manure fertilises crops, crop remains feed animals and fish ponds can be fertilised with poultry droppings. It reduces costs and waste and spreads risk.'),
      ],
    },
    'Food Production Processes': {
      'Organic Gardening': [
        t('Principles of organic gardening', 'Organic gardening grows crops without synthetic fertilisers and pesticides. Soil fertility is kept with compost, manure and crop rotation, and pests are controlled with natural methods such as neem or chilli sprays, companion plants like marigold, and encouraging natural enemies. Organic produce often fetches better prices.'),
      ],
      'Storage of Crop Produce': [
        t('Storing crop produce', 'Dry grains well before storage; maize should be dried to about 13% moisture. Store produce in clean, dry and well-aired granaries or hermetic bags raised off the floor, and protect it from rats and weevils. Poor storage causes moulds, including the aflatoxin that contaminates maize.'),
      ],
      'Cooking: Using Flour Mixtures': [
        t('Cooking with flour mixtures', 'Flour mixtures include doughs and batters used for chapati, mandazi, bread, pancakes and cakes. Raising agents such as yeast and baking powder make mixtures light by producing gas. Measure ingredients accurately, knead dough well and cook at the right temperature.'),
      ],
    },
    'Hygiene Practices': {
      'Cleaning Waste Disposal Facilities': [
        t('Cleaning toilets, bins and drains', 'Clean toilets daily with water, detergent and a disinfectant using a brush, working from the cleanest part to the dirtiest. Empty and wash dustbins regularly and keep drains free of rubbish. Wear gloves and wash hands well afterwards.'),
      ],
      'Disinfecting Clothing and Household Articles': [
        t('Disinfecting clothes and household items', 'Disinfecting kills germs. Clothes and beddings can be boiled, soaked in a disinfectant, dried in direct sunlight or ironed with a hot iron. Utensils can be boiled or rinsed in hot water, and surfaces wiped with a disinfectant, especially when someone at home is sick.'),
      ],
    },
    'Production Techniques': {
      'Grafting in Plants': [
        t('Grafting fruit trees', 'Grafting joins a shoot (the scion) from a good variety onto a young rooted plant (the rootstock) so that they grow as one. It is used for avocados, mangoes and oranges to get fruits early and of good quality. Cut both parts cleanly, match them, tie them firmly with grafting tape and keep the graft shaded.'),
      ],
      'Homemade Sun Dryer': [
        t('Making a simple solar dryer', 'A solar dryer is a box with a transparent cover, a dark base that absorbs heat and air holes at the bottom and top. Warm air rises through the trays of sliced food and carries moisture out. It dries food faster and more cleanly than drying in the open.'),
      ],
    },
  },
  'Christian Religious Education': {
    Creation: {
      Work: [
        t('Christian teachings on work', 'God worked for six days in creation and rested on the seventh, and He gave Adam work in the garden of Eden. Christians believe work is dignified, should be done honestly and diligently, and that workers should be paid fairly. Paul taught that anyone unwilling to work should not eat.'),
      ],
    },
    Bible: {
      'Christian Moral Values': [
        t('Christian moral values', 'Christian moral values include love, honesty, respect, responsibility, justice, humility and self-control. They come from the Ten Commandments and the teachings of Jesus, such as loving your neighbour as yourself. They guide Christians in making right decisions.'),
      ],
      'Kings David and Solomon': [
        t('King David', 'David was anointed king by the prophet Samuel while still a shepherd boy. He defeated Goliath, united the tribes of Israel and made Jerusalem his capital. He sinned with Bathsheba, but repented when the prophet Nathan rebuked him, and God forgave him.'),
        t('King Solomon', 'Solomon, David\'s son, asked God for wisdom to rule well, and God gave him wisdom, riches and honour. He built the temple in Jerusalem. Later he married many foreign wives and worshipped their idols, which led to the division of the kingdom after his death.'),
      ],
    },
    'Life and Ministry of Jesus Christ': {
      'Raising the Widow\'s Son': [
        t('Jesus raises the widow\'s son at Nain', 'As Jesus entered the town of Nain, He met a funeral procession of a widow\'s only son (Luke 7:11-17). Moved with compassion, He touched the coffin and told the young man to get up, and he sat up and spoke. The miracle shows Jesus\' power over death and His care for the suffering.'),
      ],
      'Healing the Ten Lepers': [
        t('Jesus heals ten lepers', 'Ten lepers called out to Jesus for mercy, and He told them to show themselves to the priests; on the way they were healed (Luke 17:11-19). Only one, a Samaritan, came back to thank God. The story teaches gratitude and that God\'s love reaches everyone.'),
      ],
      'Parable on Prayer': [
        t('The parable of the persistent widow', 'A widow kept asking an unjust judge for justice until he finally gave it to her because of her persistence (Luke 18:1-8). Jesus taught that if even an unjust judge responds, God will surely answer His people who pray day and night. Christians should pray and not give up.'),
      ],
      'Nicodemus\' Encounter with Jesus Christ': [
        t('Nicodemus meets Jesus', 'Nicodemus, a Pharisee and member of the Jewish council, came to Jesus at night (John 3). Jesus told him that no one can see the kingdom of God unless they are born again of water and the Spirit. He added that God so loved the world that He gave His only Son.'),
      ],
      'Jesus\' Ministry in Jerusalem': [
        t('Jesus enters Jerusalem and cleanses the temple', 'Jesus rode into Jerusalem on a donkey as crowds waved palm branches and shouted "Hosanna", an event Christians remember on Palm Sunday. He then drove out traders from the temple, saying that God\'s house should be a house of prayer. This angered the religious leaders.'),
      ],
    },
    Church: {
      'Early Church': [
        t('Growth of the early church', 'After Pentecost the church grew quickly in Jerusalem. Stephen became the first Christian martyr, and persecution spread believers to other places. Saul, who persecuted Christians, was converted on the road to Damascus and, as Paul, took the gospel to many nations.'),
      ],
      'Gifts of the Holy Spirit': [
        t('Gifts of the Holy Spirit', 'Paul lists gifts of the Holy Spirit in 1 Corinthians 12, including wisdom, knowledge, faith, healing, miracles, prophecy, discernment of spirits, speaking in tongues and interpretation of tongues. The gifts are given for the good of the whole church, and love is the greatest of all.'),
      ],
    },
    'Christian Living Today': {
      'Courtship and Marriage': [
        t('Christian view of courtship and marriage', 'Courtship is the period when a man and a woman get to know each other before marriage. Christians keep it pure, honest and respectful, with guidance from parents and church leaders. Marriage is a lifelong union of one man and one woman, based on love and faithfulness.'),
      ],
      'Responsible Parenthood': [
        t('Responsible parenthood', 'Responsible parents provide their children with food, shelter, health care and education, and bring them up with love, discipline and good values. They are good examples and spend time with their children. The Bible teaches parents to train children in the way they should go.'),
      ],
      Leisure: [
        t('Christian use of leisure', 'Leisure is free time after work. Jesus rested and took His disciples to quiet places, and God rested on the seventh day. Christians use leisure for rest, worship, family, sports, reading and service, and avoid activities that harm the body or others, such as drug abuse.'),
      ],
      'Wealth, Money and Poverty': [
        t('Christian teaching on wealth and poverty', 'Christians believe wealth comes from God and should be earned honestly and used to help others. The Bible warns that the love of money is a root of all kinds of evil. Christians help the poor through giving, fair pay and supporting projects that create work.'),
      ],
    },
  },
  'Creative Arts and Sports': {
    'Foundations of Creative Arts and Sports': {
      'Arts and Sports Science Pathway': [
        t('The Arts and Sports Science pathway', 'The Arts and Sports Science pathway at senior school has tracks in sports science, performing arts and visual arts. It leads to careers such as professional sport, coaching, music, theatre, film, fine art and design. Talent, practice and good grades in the creative arts guide this choice.'),
      ],
    },
    'Creating and Performing': {
      Sculpture: [
        t('Carving and modelling sculptures', 'Sculptures are three-dimensional artworks. Carving removes material from wood or soapstone to reveal a form (a subtractive method), while modelling builds up clay or papier-mâché (an additive method). Plan the design with sketches and work from large shapes to small details.'),
      ],
      Music: [
        t('The major scale', 'A major scale has eight notes following the pattern tone, tone, semitone, tone, tone, tone, semitone. The C major scale, C D E F G A B C, has no sharps or flats. Sol-fa names for the scale are doh, ray, me, fah, soh, lah, te, doh.'),
      ],
      Drama: [
        t('Elements of drama', 'Drama tells a story through actors\' words and actions on stage. Its elements include plot, characters, dialogue, conflict, setting, costume and props. Actors use voice, facial expression, gesture and movement to show feelings.'),
      ],
      Athletics: [
        t('Shot put', 'The shot is pushed, not thrown, from the neck with one hand. Stand in the circle, hold the shot at the base of the fingers against the neck, glide or rotate across the circle and push it out at about 40°. A put is a foul if you step out of the front of the circle.'),
      ],
      'Ball Games': [
        t('Volleyball: serving and rotation', 'A serve starts each rally from behind the back line; an underarm serve is easiest for beginners. A team wins a point on every rally. When a team wins back the serve, its players rotate one position clockwise, so everyone plays in every position.'),
      ],
    },
    Appreciation: {
      'Fair Play and Ethics': [
        t('Fair play in sports and the arts', 'Fair play means following the rules, respecting opponents, officials and audiences, and accepting results with grace. Cheating, doping and copying other people\'s work are unethical. Good sportsmanship and honesty earn respect.'),
      ],
    },
  },
};
