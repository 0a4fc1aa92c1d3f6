// Stands in for the control kit's style entries under test: plain CSS means nothing to happy-dom.
export {}
