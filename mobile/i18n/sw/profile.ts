import type { Catalogue } from '../catalogue';
import type { profile as en } from '../en/profile';

export const profile: Catalogue<typeof en> = {
  loading: 'Inapakia wasifu...',
  title: 'Wasifu wa Kujifunza',
  intro: 'Hii humsaidia Zuralo kutunga maswali na maelezo yanayomfaa mwanafunzi.',
  grade: 'Gredi ya Mwanafunzi',
  selectGrade: 'Chagua gredi ya mwanafunzi',
  learningStyle: 'Mtindo wa Kujifunza',
  learningStyleHint: 'Mtindo wa kujifunza huamua jinsi AI inavyoeleza.',
  selectLearningStyle: 'Chagua mtindo wa kujifunza',
  learnerType: 'Aina ya Mwanafunzi',
  county: 'Kaunti',
  selectCounty: 'Chagua kaunti',
  language: 'Lugha Unayopendelea',
  schoolName: 'Jina la Shule',
  schoolCode: 'Nambari ya Shule / Msimbo wa Shule',
  save: 'Hifadhi / Sasisha Wasifu',
  loadFailed: 'Imeshindwa kupakia wasifu',
  needGrade: 'Tafadhali chagua gredi ya mwanafunzi',
  needStyle: 'Tafadhali chagua mtindo wa kujifunza',
  needSchool: 'Jina la shule na nambari ya shule zinahitajika kwa wanafunzi wa shule',
  saveErrorTitle: 'Hitilafu ya Wasifu',
  saveFailed: 'Imeshindwa kuhifadhi wasifu',
  saved: 'Wasifu wa kujifunza umesasishwa',
  learningStyles: {
    step_by_step: 'Maelezo hatua kwa hatua',
    examples_first: 'Mifano kwanza',
    short_explanations: 'Maelezo mafupi',
    detailed_explanations: 'Maelezo ya kina',
    practice: 'Kujifunza kwa mazoezi',
  },
  learnerTypes: {
    independent: 'Mwanafunzi wa Kujitegemea',
    school: 'Mwanafunzi wa Shule',
  },
};
