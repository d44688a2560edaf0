import dayjs from 'dayjs';
import { useState } from 'react';

import { copyClassifySorNew, toggleClassification, type ClassifyButton, type SorType } from 'src/services/classification';
import { copyRiskScales, markStep, type RiskScales } from 'src/services/referenceData';
import type { PickedPotentialRisk } from 'src/utils/sorRecord';

import type { FiveWhyAnswers } from './parts/sorSubmission';

/** The screen's own scales: step 5 at the top, step 1 marked, so a fresh observation rates 1 x 1. */
export function openingScales(): RiskScales {
  const scales = copyRiskScales();
  const liklihood = [...scales.liklihood].reverse();
  const severity = [...scales.severity].reverse();
  markStep(liklihood, 1);
  markStep(severity, 1);
  return { liklihood, severity };
}

const emptyFiveWhy = (): FiveWhyAnswers => ({ answers: ['', '', '', '', ''], keyFindings: '', rootCauses: [], contributoryCauses: [] });

/**
 * The observation being written, as the screen holds it until it is sent: a fresh one each time
 * the screen opens, from copies of the shared tables.
 */
export function useSorDraft() {
  const [classification, setClassification] = useState<ClassifyButton[]>(copyClassifySorNew);
  const [details, setDetails] = useState('');
  const [area, setArea] = useState('');
  const [day, setDay] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [pickedTime, setPickedTime] = useState<number | undefined>(undefined);
  // The risk selector marks its picks on these very items; they live as long as the screen.
  const [scales] = useState(openingScales);
  const [potentialRisk, setPotentialRisk] = useState<PickedPotentialRisk | undefined>(undefined);
  const [fiveWhyOn, setFiveWhyOn] = useState(false);
  const [fiveWhy, setFiveWhy] = useState<FiveWhyAnswers>(emptyFiveWhy);

  const selected = classification.find((button) => button.selected)?.title;

  /** A classification press turns the five-why off and leaves at most one button selected. */
  const classify = (title: SorType) => {
    setFiveWhyOn(false);
    setClassification((buttons) => toggleClassification(buttons, title));
  };

  const editFiveWhy = (part: Partial<FiveWhyAnswers>) => setFiveWhy((current) => ({ ...current, ...part }));

  return {
    classification,
    selected,
    classify,
    details,
    setDetails,
    area,
    setArea,
    day,
    setDay,
    pickedTime,
    setPickedTime,
    scales,
    potentialRisk,
    setPotentialRisk,
    fiveWhyOn,
    toggleFiveWhy: () => setFiveWhyOn((on) => !on),
    fiveWhy,
    editFiveWhy,
  };
}
